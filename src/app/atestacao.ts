/**
 * A atestação de requisições (reCAPTCHA v3) não existe nesta instalação: com a
 * chave configurada, só avisa no console e o aplicativo segue sem ela.
 */
export function iniciarAtestacao(chaveDoSite: string): void {
  if (chaveDoSite.trim() === '') return;
  console.warn(
    '[AppCheck] não consegui inicializar:',
    new Error('a atestação de requisições não está disponível nesta instalação; o aplicativo segue sem ela.'),
  );
}
