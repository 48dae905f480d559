import type { ValorArmazenado } from '../../protocol';
import { doEscritorio, filtraOCliente, PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos } from './pessoal';
import { filtraOsPostos, postosPermitidosDoPerfil } from './postosPermitidos';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };

/** Faixa da nota de cada registro de qualidade; os chamados não têm nota. */
const NOTAS: Readonly<Record<string, { max: number } | undefined>> = {
  auditorias: { max: 100 },
  feedbacks: { max: 10 },
};

const ehNota = (v: ValorArmazenado | undefined, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;
const texto = (v: ValorArmazenado | undefined) => (typeof v === 'string' ? v.trim() : '');

/**
 * O Cliente lê só o que traz o seu `clienteId` e, se o usuário está limitado a
 * alguns postos, só o desses postos (a consulta filtra `postoId`); as avaliações
 * de satisfação não são do portal.
 */
async function leituraDoCliente(c: ContextoDaRegra, clienteId: string | null): Promise<Veredito> {
  const { alvo } = c;
  const recusa = negar(`Sem permissão: o portal do cliente só lê os dados do próprio cliente em "${alvo.colecao}".`);
  if (alvo.colecao === 'feedbacks' || !clienteId || alvo.natureza === 'arquivo') return recusa;
  const doc = alvo.natureza === 'consulta' ? null : await c.ler(alvo.caminho);
  if (alvo.natureza === 'consulta' ? !filtraOCliente(c, clienteId) : doc?.dados.clienteId !== clienteId) return recusa;
  // Lidos a cada conferência: tirar um posto do usuário vale sem ele entrar de novo.
  const p = await c.perfil();
  const postos = p ? await postosPermitidosDoPerfil(c.ler, c.orgId, p) : null;
  if (!postos) return PERMITIR;
  const dentro = alvo.natureza === 'consulta' ? filtraOsPostos(c, postos) : typeof doc?.dados.postoId === 'string' && postos.has(doc.dados.postoId);
  return dentro ? PERMITIR : negar(`Sem permissão: seu usuário só vê os postos liberados a ele em "${alvo.colecao}"; filtre por "postoId".`);
}

/**
 * O registro nasce amarrado ao cliente que o posto tem agora: um `clienteId`
 * trocado mostraria a auditoria ou o chamado no portal de outro cliente.
 */
async function conferirCriacao(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  const d = alvo.depois ?? {};
  const faixa = NOTAS[alvo.colecao];
  if (faixa && !ehNota(d.nota, faixa.max)) return negar(`A nota vai de 0 a ${faixa.max}, em número inteiro.`);
  if (alvo.colecao === 'chamados') {
    if (!texto(d.titulo)) return negar('Informe o assunto do chamado.');
    if (d.status !== 'Aberto') return negar('O chamado se abre como "Aberto".');
  }
  const postoId = texto(d.postoId);
  if (!postoId) return negar('Escolha o posto.');
  const posto = await c.ler(`orgs/${c.orgId}/postos/${postoId}`);
  if (!posto) return negar('Este posto não existe mais.');
  if (alvo.colecao === 'feedbacks') return undefined;
  const doPosto = texto(posto.dados.clienteId);
  if (!doPosto) return negar('Este posto não está vinculado a um cliente.');
  if (d.clienteId !== doPosto) return negar('O cliente do registro tem de ser o cliente do posto.');
  return undefined;
}

/**
 * `auditorias`, `chamados` e `feedbacks`: gravados uma vez e nunca apagados; do
 * chamado só muda o status, de "Aberto" para "Concluído", pelo escritório. O
 * Cliente abre chamados só para os postos do próprio cliente.
 */
export async function excecaoDaQualidade(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  const p = await c.perfil();
  const cliente = p?.ativo && p.role === 'Cliente';
  const proprio = cliente && typeof p.clienteId === 'string' && p.clienteId !== '' ? p.clienteId : null;
  if (alvo.acao === 'ler') return cliente ? leituraDoCliente(c, proprio) : undefined;
  if (alvo.natureza === 'arquivo') return negar(`Sem permissão: "${alvo.colecao}" não guarda arquivos.`);
  if (alvo.acao === 'apagar') return negar('Registros de qualidade ficam guardados e não se apagam.');
  if (alvo.acao === 'atualizar') {
    if (alvo.colecao !== 'chamados') return negar('Um registro de qualidade gravado não muda.');
    if (!(await doEscritorio(c))) return negar('Sem permissão: só o escritório resolve chamados.');
    if (alvo.antes?.status !== 'Aberto') return negar('Este chamado já foi concluído e não reabre.');
    const mexidos = camposMexidos(alvo.antes, alvo.depois).filter((k) => k !== 'atualizadoEm');
    if (alvo.depois?.status !== 'Concluído' || mexidos.some((k) => k !== 'status')) {
      return negar('Do chamado só muda o status, de "Aberto" para "Concluído"; o texto fica como foi aberto.');
    }
    return undefined;
  }
  const criacao = await conferirCriacao(c);
  if (criacao) return criacao;
  if (!cliente) return undefined;
  if (alvo.colecao !== 'chamados') return negar(`Sem permissão: o portal do cliente não grava em "${alvo.colecao}".`);
  return proprio && alvo.depois?.clienteId === proprio
    ? PERMITIR
    : negar('Sem permissão: o portal do cliente abre chamados só para os postos do próprio cliente.');
}

const ESCRITORIO: readonly string[] = PAPEIS_DO_ESCRITORIO;

/** Linhas de `REGRAS_DA_ORGANIZACAO` das páginas de qualidade. */
export const REGRAS_DA_QUALIDADE: Readonly<Record<string, RegraDeColecao>> = {
  auditorias: { ler: 'membro', criar: ESCRITORIO, escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDaQualidade },
  chamados: { ler: 'membro', criar: 'membro', escrever: ESCRITORIO, aparelhoLe: false, excecao: excecaoDaQualidade },
  feedbacks: { ler: 'membro', criar: ESCRITORIO, escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDaQualidade },
};
