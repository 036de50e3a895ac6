/** One tajweed rule: what the coloured letters of an ayah follow. */
export class TajweedRule {
  constructor(
    readonly id: string,
    /** Arabic name. */
    readonly name: string,
    /** 0xAARRGGBB. */
    readonly color: number,
    /** One Arabic sentence. */
    readonly description: string,
  ) {}
}

/** The rules a tajweed run can name; a run's `ruleIndex` is a position in this table. */
export const tajweedRules: readonly TajweedRule[] = Object.freeze([
  new TajweedRule('ghunnah', 'غُنَّة (نون أو ميم مشددة)', 0xffff7e1e, 'النون والميم المشددتان: تُظهَر الغنة فيهما بمقدار حركتين عند النطق.'),
  new TajweedRule('hamzat_wasl', 'همزة وصل', 0xff9e9e9e, 'همزة الوصل: يُنطَق بها عند البدء بالكلمة، وتسقط لفظًا عند وصل الكلام بما قبلها.'),
  new TajweedRule('idghaam_ghunnah', 'إدغام بغنة', 0xff169777, 'إذا جاء بعد النون الساكنة أو التنوين أحد حروف (يـنـمـو) أُدغمت فيه مع غنة بمقدار حركتين.'),
  new TajweedRule('idghaam_mutajanisayn', 'إدغام متجانسين', 0xff2f8f5b, 'إدغام حرفين اتحدا مخرجًا واختلفا صفةً، كإدغام التاء في الطاء، والذال في الظاء.'),
  new TajweedRule('idghaam_mutaqaribayn', 'إدغام متقاربين', 0xff6d9e2f, 'إدغام حرفين تقاربا مخرجًا وصفةً، كإدغام اللام في الراء، والقاف في الكاف.'),
  new TajweedRule('idghaam_no_ghunnah', 'إدغام بلا غنة', 0xff7c8500, 'إذا جاء بعد النون الساكنة أو التنوين لامٌ أو راءٌ أُدغمت فيهما إدغامًا كاملًا دون غنة.'),
  new TajweedRule('idghaam_shafawi', 'إدغام شفوي (مثلين صغير)', 0xff58b800, 'إذا جاء بعد الميم الساكنة ميمٌ متحركة أُدغمت فيها مع غنة بمقدار حركتين.'),
  new TajweedRule('ikhfa', 'إخفاء حقيقي', 0xff9400a8, 'إذا جاء بعد النون الساكنة أو التنوين أحد حروف الإخفاء الخمسة عشر نُطقت النون بحالة بين الإظهار والإدغام مع بقاء الغنة.'),
  new TajweedRule('ikhfa_shafawi', 'إخفاء شفوي', 0xffd500b7, 'إذا جاء بعد الميم الساكنة باءٌ أُخفيت الميم عند النطق مع غنة بمقدار حركتين.'),
  new TajweedRule('iqlab', 'إقلاب', 0xff26bffd, 'إذا جاء بعد النون الساكنة أو التنوين باءٌ قُلبت النون ميمًا مخفاة مع غنة بمقدار حركتين.'),
  new TajweedRule('lam_shamsiyyah', 'لام شمسية', 0xff9e9e9e, 'لام التعريف قبل الحرف الشمسي: لا تُنطق، وتُدغم في الحرف الذي بعدها فيُشدَّد.'),
  new TajweedRule('madd_2', 'مد طبيعي (حركتان)', 0xff537fff, 'المد الطبيعي (الأصلي): يُمد حرف المد بمقدار حركتين لا غير.'),
  new TajweedRule('madd_246', 'مد عارض للسكون / لين', 0xff4050ff, 'المد العارض للسكون ومد اللين: يُمد بمقدار حركتين أو أربع أو ست حركات عند الوقف.'),
  new TajweedRule('madd_6', 'مد لازم (٦ حركات)', 0xff000ebc, 'المد اللازم: إذا جاء بعد حرف المد سكون أصلي أو حرف مشدد وجب مدُّه ست حركات.'),
  new TajweedRule('madd_munfasil', 'مد جائز منفصل', 0xff3e63f0, 'إذا وقع حرف المد آخر الكلمة وجاءت الهمزة أول الكلمة التالية جاز مدُّه أربع أو خمس حركات.'),
  new TajweedRule('madd_muttasil', 'مد واجب متصل', 0xff1b3ec7, 'إذا جاء بعد حرف المد همزة في الكلمة نفسها وجب مدُّه أربع أو خمس حركات.'),
  new TajweedRule('qalqalah', 'قلقلة', 0xffdd0008, 'اضطراب صوت الحرف الساكن من حروف القلقلة (قُطْبُ جَدٍّ) حتى تُسمع له نبرة قوية، وتكون أقوى عند الوقف.'),
  new TajweedRule('silent', 'حرف لا يُنطق', 0xff9e9e9e, 'حرف يثبت في الرسم العثماني كتابةً ولا يُقرأ لفظًا، كألف التفريق بعد واو الجماعة.'),
]);
