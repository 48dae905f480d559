/**
 * Imprime quando as imagens chegaram (ou falharam), no máximo 20 s depois, uma
 * vez só. Dentro de um quadro (exportação em PDF, visualizador do app) não
 * imprime: lá só a imagem renderizada importa.
 */
export const SCRIPT_DE_IMPRESSAO = `(function () {
  if (window.top !== window) return;
  var decidido = false, teto = null;
  function imprimir() {
    if (decidido) return;
    decidido = true;
    if (teto) clearTimeout(teto);
    setTimeout(function () { window.print(); }, 120);
  }
  var imagens = Array.prototype.slice.call(document.images);
  if (!imagens.length) { imprimir(); return; }
  teto = setTimeout(imprimir, 20000);
  var faltam = imagens.length;
  function pronta() { faltam -= 1; if (faltam <= 0) imprimir(); }
  function falhou(img) { img.setAttribute('data-falhou', ''); pronta(); }
  imagens.forEach(function (img) {
    if (img.complete) { if (img.naturalWidth) pronta(); else falhou(img); return; }
    img.addEventListener('load', pronta);
    img.addEventListener('error', function () { falhou(img); });
  });
})();`;

/** Hash SHA-256 do script acima, para a política de conteúdo aceitar só ele. */
export const HASH_DO_SCRIPT = 'sha256-BQRL+sSnCqBczDN9Ac9EoN/pklUCzQ2JlSlP4BL0Z+U=';
