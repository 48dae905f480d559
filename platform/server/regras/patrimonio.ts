import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { camposMexidos } from './pessoal';
import { excecaoDosPapeisDoPatrimonio } from './papeisDoPatrimonio';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Campos que só o trabalho de derivação do servidor escreve num bem. */
export const CAMPOS_DERIVADOS_DO_BEM = [
  'estado',
  'posseTipo',
  'posseId',
  'posseNome',
  'postoBaseId',
  'vistoEm',
  'termoAssinado',
  'condicao',
  'preventivaEm',
  'custoManutencaoCentavos',
  // Os tipos dos anexos presentes, tirados de `patrimonio_anexos`.
  'anexosTipos',
  'derivadoEm',
] as const;

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

const vazio = (v: MapaArmazenado[string] | undefined) => v === undefined || v === null;

/**
 * `ativos`: a tela grava os dados descritivos; estado, posse e visto vêm dos
 * movimentos, pelo servidor. Na criação só cabem ausentes ou nulos.
 */
export async function excecaoDosBens(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.acao === 'apagar') return undefined;
  const antes = alvo.antes ?? {};
  const depois = alvo.depois ?? {};
  const trocou = (k: string) => {
    const a = antes[k];
    const d = depois[k];
    if (vazio(a) || vazio(d)) return vazio(a) !== vazio(d);
    return !valoresIguais(a as NonNullable<typeof a>, d as NonNullable<typeof d>);
  };
  const mexido = CAMPOS_DERIVADOS_DO_BEM.find(trocou);
  if (mexido) return negar(`Sem permissão: "${mexido}" do bem vem dos movimentos e só o servidor grava.`);
  return undefined;
}

/** `ativos_eventos`: o Cliente não registra movimentos; o Colaborador só a conferência. */
export async function excecaoDosMovimentos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao !== 'criar') return undefined;
  const p = await c.perfil();
  if (!p?.ativo) return undefined;
  if (p.role === 'Cliente') return negar('Sem permissão: o portal do cliente não registra movimentos de bens.');
  if (p.role === 'Colaborador' && alvo.depois?.tipo !== 'contagem') {
    return negar('Sem permissão: do campo, registre só a conferência do bem ("contagem").');
  }
  return undefined;
}

/** Campos que cada saída de uma explicação aberta grava (e só eles). */
const CAMPOS_DA_SAIDA: Readonly<Record<string, ReadonlySet<string>>> = {
  resolvida: new Set(['situacao', 'resolucao', 'resolvidaEm', 'resolvidaPorUid', 'resolvidaPorNome', 'atualizadoEm']),
  cancelada: new Set(['situacao', 'resolvidaEm', 'resolvidaPorUid', 'resolvidaPorNome', 'atualizadoEm']),
  renovada: new Set(['situacao', 'atualizadoEm']),
};

/**
 * `ativos_faltas`: a explicação nasce aberta em nome de quem chama; depois só sai
 * de "aberta" uma vez (resolvida, cancelada ou renovada). Fica como histórico: não se apaga.
 */
export async function excecaoDasFaltas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: explicação de falta não se apaga; cancele e ela fica no histórico.');
  const depois = alvo.depois ?? {};
  if (alvo.acao === 'criar') {
    if (depois.situacao !== 'aberta') return negar('A explicação de falta nasce "aberta".');
    if (depois.porUid !== c.quem.uid) return negar('Sem permissão: a explicação se grava em nome de quem explica.');
    return undefined;
  }
  if (alvo.antes?.situacao !== 'aberta') return negar('Esta explicação já foi encerrada e não muda mais.');
  const campos = CAMPOS_DA_SAIDA[String(depois.situacao)];
  if (!campos) return negar('Uma explicação aberta só se resolve, se cancela ou se renova.');
  const fora = camposMexidos(alvo.antes, alvo.depois).find((k) => !campos.has(k));
  if (fora) return negar(`Sem permissão: "${fora}" é da explicação e não muda.`);
  if (depois.situacao === 'resolvida' && depois.resolucao !== 'chegou' && depois.resolucao !== 'nao-vem') {
    return negar('Diga se o equipamento chegou ou não vem.');
  }
  if (depois.situacao !== 'renovada' && depois.resolvidaPorUid !== c.quem.uid) {
    return negar('Sem permissão: a explicação se encerra em nome de quem encerra.');
  }
  return undefined;
}

/** `patrimonio_os`: o conserto fica como histórico do bem. */
export async function excecaoDasOrdensDeServico(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza === 'documento' && c.alvo.acao === 'apagar') return negar('Sem permissão: ordem de serviço não se apaga.');
  return undefined;
}

/** `patrimonio_anexos`: o registro de um anexo nunca se edita; troca-se apagando e anexando de novo. */
export async function excecaoDosAnexos(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza === 'documento' && c.alvo.acao === 'atualizar') return negar('Sem permissão: um anexo não se edita; remova e anexe de novo.');
  return undefined;
}

/** Quem grava cada chave de `config/patrimonio`; as demais, só Admin. */
const QUEM_GRAVA_NA_CONFIGURACAO: Readonly<Record<string, readonly string[]>> = {
  camposExtras: ['Admin', 'RH', 'Financeiro'],
  // Quem manda o bem para o conserto acrescenta a assistência nova.
  assistencias: ['Admin', 'Operacional'],
};

/** `config/patrimonio`: cada chave com os seus papéis; apagar o documento, só Admin. */
export async function excecaoDaConfiguracaoDoPatrimonio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler' || alvo.partes[3] !== 'patrimonio') return undefined;
  const p = await c.perfil();
  const papel = p?.ativo ? (p.role ?? '') : '';
  if (alvo.acao === 'apagar') return papel === 'Admin' ? { permitir: true } : negar('Sem permissão: só administradores apagam os ajustes do patrimônio.');
  const mexidas = camposMexidos(alvo.antes, alvo.depois).filter((k) => k !== 'atualizadoEm');
  if (mexidas.length === 0) return undefined;
  const proibida = mexidas.find((k) => !(QUEM_GRAVA_NA_CONFIGURACAO[k] ?? ['Admin']).includes(papel));
  if (proibida) return negar(`Sem permissão: o seu papel não altera "${proibida}" dos ajustes do patrimônio.`);
  return papel ? { permitir: true } : negar('Sem permissão: entre com um perfil ativo.');
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` do patrimônio. */
export const REGRAS_DO_PATRIMONIO: Readonly<Record<string, RegraDeColecao>> = {
  ativos: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDosBens },
  ativos_eventos: { ler: 'membro', escrever: 'ninguem', criar: 'membro', soAcrescenta: true, aparelhoLe: false, excecao: excecaoDosMovimentos },
  // Os bens com cada pessoa, que o servidor refaz a cada commit em `ativos`: lê quem lê os bens.
  bens_da_pessoa: { ler: 'membro', escrever: 'ninguem', aparelhoLe: false },
  ativos_faltas: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDasFaltas },
  patrimonio_os: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDasOrdensDeServico },
  patrimonio_anexos: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDosAnexos },
  // Recibos de guarda e checklists de desmobilização: congelados na emissão (ver papeisDoPatrimonio.ts).
  patrimonio_documentos: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false, excecao: excecaoDosPapeisDoPatrimonio },
  // Os arquivos dos anexos, em `patrimonio/{ativoId}/`: os mesmos papéis dos registros.
  patrimonio: { ler: 'membro', escrever: ['Operacional'], aparelhoLe: false },
};
