import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
/** `crachas/<modelo>-<face>`: uma arte por face de cada modelo. */
const NOME_DA_ARTE = /^[A-Za-z0-9_]+-(frente|verso)$/;
// Só imagens que o navegador mostra sem rodar nada (SVG fica de fora).
const IMAGEM = /^image\/(png|jpeg|webp|gif)$/i;
const LIMITE_DA_ARTE_BYTES = 3_000_000;

/** Aqui só moram as artes de fundo dos modelos, nunca documentos. */
async function excecaoDasArtesDosCrachas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, acesso } = c;
  if (alvo.natureza !== 'arquivo' || alvo.partes.length !== 4 || !NOME_DA_ARTE.test(alvo.partes[3])) {
    return negar('Sem permissão: aqui só ficam as artes dos modelos de crachá.');
  }
  if (alvo.acao === 'criar' && acesso.tipo === 'arquivo') {
    if (!IMAGEM.test(acesso.tipoDeConteudo ?? '')) return negar('Envie a arte como imagem PNG, JPEG, WebP ou GIF.');
    if ((acesso.tamanho ?? 0) > LIMITE_DA_ARTE_BYTES) {
      return negar('Imagem acima de 3 MB — reduza antes de enviar (o crachá não precisa de mais que isso).');
    }
  }
  return undefined;
}

/** As artes seguem `config/crachas`: a equipe lê; Admin e RH gravam. */
export const REGRAS_DOS_CRACHAS: Readonly<Record<string, RegraDeColecao>> = {
  crachas: { ler: 'membro', escrever: ['RH'], aparelhoLe: false, excecao: excecaoDasArtesDosCrachas },
};
