import type { ValorArmazenado } from '../../protocol';
import { excecaoDosContratos } from './contratos';
import { excecaoDosEncerramentosDeContrato } from './encerramentosDeContrato';
import { excecaoDoPrevistoDoPosto } from './previstoDoPosto';
import { perfilPodeAcao } from './acoesDoPerfil';
import { igualdadeDaConsulta, leituraDosRegistrosDaPessoa } from './registrosDaPessoa';
import { postosPermitidosDoPerfil } from './postosPermitidos';
import type { ContextoDaRegra, PerfilLido, RegraDeColecao, Veredito } from './tipos';

/** Os papéis do escritório: gravam os cadastros de clientes e postos. */
export const PAPEIS_DO_ESCRITORIO = ['RH', 'Operacional', 'Financeiro'] as const;

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };

/** Perfil ativo do escritório (Admin e os papéis que gravam os cadastros). */
export async function doEscritorio(c: ContextoDaRegra): Promise<boolean> {
  const p = await c.perfil();
  return !!p?.ativo && (p.role === 'Admin' || (PAPEIS_DO_ESCRITORIO as readonly string[]).includes(p.role ?? ''));
}

/** A pasta "func-<id>" guarda os comprovantes de ausência (atestados): dado de saúde da pessoa. */
const ehPastaDeComprovantes = (alvo: ContextoDaRegra['alvo']) => alvo.natureza === 'arquivo' && (alvo.partes[3] ?? '').startsWith('func-');

/** Coleções que o papel Cliente alcança, e como cada uma diz de qual cliente é. */
const DO_CLIENTE: Readonly<Record<string, 'id' | 'campo'>> = {
  clientes: 'id',
  clientes_documentos: 'campo',
  postos: 'campo',
};

export function filtraOCliente(c: ContextoDaRegra, clienteId: string): boolean {
  if (c.acesso.tipo !== 'consultar') return false;
  return c.acesso.consulta.filtros.some(
    (f) => f.campo === 'clienteId' && f.op === '==' && (f.valor as ValorArmazenado) === clienteId,
  );
}

/**
 * Um Cliente (portal) lê só o próprio cliente, os registros com o seu `clienteId`
 * e os arquivos da pasta do seu cliente. Consultas têm de trazer o filtro, para
 * que a resposta nunca dependa de filtrar depois.
 */
async function leituraDoCliente(c: ContextoDaRegra): Promise<Veredito> {
  const p = await c.perfil();
  if (!p?.ativo || p.role !== 'Cliente') return undefined;
  const { alvo } = c;
  const proprio = typeof p.clienteId === 'string' && p.clienteId !== '' ? p.clienteId : null;
  const recusa = negar(`Sem permissão: o portal do cliente só lê os dados do próprio cliente em "${alvo.colecao}".`);
  const modo = Object.hasOwn(DO_CLIENTE, alvo.colecao) ? DO_CLIENTE[alvo.colecao] : null;
  if (!proprio || !modo) return recusa;
  if (alvo.colecao === 'postos') return leituraDosPostosPeloCliente(c, p, proprio, recusa);
  if (alvo.natureza === 'arquivo') return alvo.colecao === 'clientes' && alvo.partes[3] === proprio ? PERMITIR : recusa;
  if (alvo.natureza === 'documento') return modo === 'id' && alvo.partes.length === 4 && alvo.partes[3] === proprio ? PERMITIR : recusa;
  return modo === 'campo' && filtraOCliente(c, proprio) ? PERMITIR : recusa;
}

/**
 * Os postos pelo portal: um a um, os do próprio cliente que o usuário vê; a
 * consulta filtrada no cliente, só quando ele vê todos (uma consulta não separa
 * postos pelo id, e não pode trazer o que a leitura um a um recusaria).
 */
async function leituraDosPostosPeloCliente(c: ContextoDaRegra, p: PerfilLido, proprio: string, recusa: Veredito): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo') return recusa;
  // Lidos a cada conferência: tirar um posto do usuário vale sem ele entrar de novo.
  const postos = await postosPermitidosDoPerfil(c.ler, c.orgId, p);
  if (alvo.natureza === 'consulta') {
    if (!filtraOCliente(c, proprio)) return recusa;
    return postos ? negar('Sem permissão: seu usuário vê só alguns postos do cliente; cada um se lê pelo id em "postos".') : PERMITIR;
  }
  const id = alvo.partes.length === 4 ? alvo.partes[3] : '';
  const dados = (await c.ler(alvo.caminho))?.dados;
  if (dados ? dados.clienteId !== proprio : !postos) return recusa;
  return !postos || postos.has(id) ? PERMITIR : negar('Sem permissão: seu usuário não vê este posto.');
}

/** Leituras do papel Cliente; o resto segue a regra geral da linha. */
export async function excecaoDosCadastros(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.acao === 'ler') return leituraDoCliente(c);
  return undefined;
}

async function excecaoDosPostos(c: ContextoDaRegra): Promise<Veredito> {
  return (await excecaoDoPrevistoDoPosto(c)) ?? excecaoDosCadastros(c);
}

/**
 * Documentos do cliente e os arquivos deles: apagar de vez é só do Admin (quem
 * arquiva é o escritório); as leituras seguem as do Cliente.
 */
export async function excecaoDosDocumentosDoCliente(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (ehPastaDeComprovantes(alvo) && alvo.acao !== 'apagar' && !(await doEscritorio(c))) {
    return negar('Sem permissão: só o escritório lê e envia comprovantes de ausência.');
  }
  if (alvo.acao === 'ler') return leituraDoCliente(c);
  const ehDocumento = alvo.colecao === 'clientes_documentos' || (alvo.natureza === 'arquivo' && alvo.partes[4] === 'documentos');
  if (alvo.acao !== 'apagar' || !ehDocumento) return undefined;
  const p = await c.perfil();
  return p?.ativo && p.role === 'Admin' ? undefined : negar('Sem permissão: só administradores apagam de vez um documento do cliente.');
}

const ESCRITORIO: readonly string[] = PAPEIS_DO_ESCRITORIO;

/**
 * O contato do cliente (quem atende, e-mail, telefone/WhatsApp) é do escritório; o
 * guarda lê do cliente o que as telas do posto mostram, e o portal lê o próprio inteiro.
 */
export const CONTATO_DO_CLIENTE: ReadonlySet<string> = new Set(['email', 'telefone', 'contatoNome', 'contatoCargo']);

/**
 * `escalas` fora do escritório: as próprias lotações; as do posto do celular
 * compartilhado; e, com "pontoCelular", a de quem o rosto identificou (a cerca do posto dele).
 */
const leituraDasLotacoes = leituraDosRegistrosDaPessoa('escalas', async ({ c, perfil, dados }) => {
  const postoId = dados ? dados.postoId : igualdadeDaConsulta(c, 'postoId');
  if (perfil.postoId && postoId === perfil.postoId) return true;
  if (dados || typeof igualdadeDaConsulta(c, 'funcionarioId') !== 'string') return false;
  return perfilPodeAcao(c, perfil, 'pontoCelular');
});

/** Linhas de `REGRAS_DA_ORGANIZACAO` dos clientes e postos. */
export const REGRAS_DOS_CADASTROS: Readonly<Record<string, RegraDeColecao>> = {
  clientes: {
    ler: 'membro',
    escrever: ESCRITORIO,
    aparelhoLe: true,
    excecao: excecaoDosDocumentosDoCliente,
    reservados: { campos: CONTATO_DO_CLIENTE, leem: ESCRITORIO, proprio: (p) => (p.role === 'Cliente' ? p.clienteId : null) },
  },
  clientes_documentos: { ler: 'membro', escrever: ESCRITORIO, aparelhoLe: false, excecao: excecaoDosDocumentosDoCliente },
  postos: { ler: 'membro', escrever: ESCRITORIO, aparelhoLe: true, excecao: excecaoDosPostos },
  postos_risco: { ler: 'membro', escrever: ESCRITORIO, aparelhoLe: false, excecao: excecaoDosCadastros },
  // As lotações decidem quem o quiosque reconhece: ele lê, o escritório grava.
  escalas: { ler: 'membro', escrever: ESCRITORIO, aparelhoLe: true, excecao: leituraDasLotacoes },
  // Quem grava contratos é o comercial e financeiro; leem os papéis cujas telas os mostram
  // (postos, escalas, rondas, patrimônio, ocorrências e as do dinheiro), não o Colaborador.
  contratos: { ler: ESCRITORIO, escrever: ['Financeiro'], aparelhoLe: false, excecao: excecaoDosContratos },
  // Os encerramentos são histórico do contrato: só se acrescentam; leem o financeiro e o
  // patrimônio (Operacional), que recolhe os bens dos postos encerrados.
  contratos_encerramentos: {
    ler: ['Financeiro', 'Operacional'],
    escrever: 'ninguem',
    criar: ['Financeiro'],
    soAcrescenta: true,
    aparelhoLe: false,
    excecao: excecaoDosEncerramentosDeContrato,
  },
  ativos: { ler: 'membro', escrever: ESCRITORIO, aparelhoLe: false },
  // Quem grava os movimentos é o código do servidor, que não passa pelas regras.
  postos_movimentos: { ler: 'membro', escrever: 'ninguem', aparelhoLe: false, excecao: excecaoDosCadastros },
};
