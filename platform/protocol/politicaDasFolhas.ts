/**
 * Os scripts embutidos das folhas que o app escreve numa janela nova ou num quadro (impressão,
 * relatórios, crachás): a janela em branco herda a política de conteúdo da página que a abriu,
 * e só estes rodam lá, pelo hash. Cada folha repete o hash do seu na própria política; um
 * teste confere que todo script de folha tem o seu aqui.
 */
export const HASHES_DOS_SCRIPTS_DAS_FOLHAS: readonly string[] = [
  // Documento A4: imprime quando as imagens chegaram.
  'sha256-BQRL+sSnCqBczDN9Ac9EoN/pklUCzQ2JlSlP4BL0Z+U=',
  // Imprime ao carregar (relatórios de campo, etiquetas, demonstrativo do prestador).
  'sha256-gzdQt7g7scrdCiJyM+jh+JzF1iXQa50GUzUqWpufhOY=',
  // Crachás, fatura do evento e relatório executivo: imprime ao carregar, fora de quadro.
  'sha256-FhkSmpIK8Saim5X7LUF/8IGZmtSOqwEa7c/qSatNsiE=',
  // Mapa do relatório de trajeto.
  'sha256-LacI2PBUg5FJqbhna9cOiyH1sr7yjECU5jYvKmMc38Y=',
];
