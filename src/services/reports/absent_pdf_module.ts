// What the build puts in place of jsPDF's optional helpers (html2canvas, canvg, dompurify). They
// serve only its HTML and SVG drawing, which the reports never use: text and tables need none of
// them, so neither the download nor the offline copy carries them.
export default {};
