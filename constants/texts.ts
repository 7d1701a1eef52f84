// Intro slides (sign-in's first run).
export const splash1 = 'Дижитал зээл';
export const splash1_sub = 'Хамгийн хялбар санхүүгийн цогц үйлчилгээ';
export const splash2 = 'Ухаалаг зээл судалгаа';
export const splash2_sub = 'Хамгийн хурдан бүрэн автомат зээлийн судалгаа ';
export const splash3 = 'Санхүүгийн хөтөч';
// Begins with a Latin C, as the slide has always read.
export const splash3_sub = 'Cанхүүгийн сүүлийн үеийн мэдээ мэдээлэл';

// Note under the bank-transfer details of the loan repayment screens.
export const transferClipAlert =
  'Та заасан гүйлгээний утгыг хуулаад шилжүүлснээр таны зээл төлөлт шууд бүртгэгдэх болно.';

// A read that failed, where the screen has no text of its own for it.
export const loadFailedText = 'Мэдээлэл ачаалагдсангүй. Дахин оролдоно уу.';
export const retryText = 'Дахин оролдох';
// A failure whose reply holds nothing a customer can read (a garbled body, a server's page).
export const failedText = 'Алдаа гарлаа. Дахин оролдоно уу.';
// A screen that broke while drawing.
export const screenFailedText = 'Уучлаарай, энэ хуудсыг харуулах үед алдаа гарлаа.';
// The clipboard refused a copy (a browser may deny it).
export const copyFailedText = 'Хуулж чадсангүй. Утгыг гараар хуулна уу.';
