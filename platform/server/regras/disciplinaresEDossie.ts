import { PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos, REGRAS_DO_PESSOAL } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const ESCRITORIO: readonly string[] = PAPEIS_DO_ESCRITORIO;

const soMexeEm = (c: ContextoDaRegra, permitidos: readonly string[]) =>
  camposMexidos(c.alvo.antes, c.alvo.depois).every((k) => permitidos.includes(k) || k === 'atualizadoEm');

async function ehAdmin(c: ContextoDaRegra): Promise<boolean> {
  const p = await c.perfil();
  return !!p?.ativo && p.role === 'Admin';
}

/**
 * Medida disciplinar é prova: grava-se uma vez, com relato; depois só a ciência
 * do documento assinado, e nunca se apaga.
 */
async function excecaoDasMedidas(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento') return undefined;
  if (alvo.acao === 'apagar') return negar('Sem permissão: medida disciplinar registrada não se apaga.');
  if (alvo.acao === 'criar') {
    const relato = alvo.depois?.relato;
    return typeof relato === 'string' && relato.trim() !== '' ? undefined : negar('Escreva o relato — é ele que sustenta a medida.');
  }
  if (alvo.acao === 'atualizar' && !soMexeEm(c, ['cienciaEm'])) {
    return negar('Sem permissão: de uma medida registrada só se marca a ciência.');
  }
  return undefined;
}

/** Documento do dossiê: a alteração só arquiva; apagar de vez é do Admin. */
async function excecaoDosDocumentosDoDossie(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento') return undefined;
  if (alvo.acao === 'apagar') return (await ehAdmin(c)) ? undefined : negar('Sem permissão: só administradores apagam de vez um documento do dossiê.');
  if (alvo.acao === 'atualizar' && !(soMexeEm(c, ['arquivado']) && alvo.depois?.arquivado === true)) {
    return negar('Sem permissão: um documento do dossiê só pode ser arquivado.');
  }
  return undefined;
}

const FICHAS = REGRAS_DO_PESSOAL.funcionarios;

/** Arquivos de `funcionarios/{id}/dossie/`: apagar de vez é só do Admin; o resto segue a ficha. */
async function excecaoDaPastaDoDossie(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza === 'arquivo' && alvo.partes[4] === 'dossie' && alvo.acao === 'apagar' && !(await ehAdmin(c))) {
    return negar('Sem permissão: só administradores apagam de vez um arquivo do dossiê.');
  }
  return FICHAS.excecao ? FICHAS.excecao(c) : undefined;
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` das medidas disciplinares e do dossiê. */
export const REGRAS_DAS_MEDIDAS_E_DO_DOSSIE: Readonly<Record<string, RegraDeColecao>> = {
  disciplinares: { ler: ESCRITORIO, escrever: ESCRITORIO, aparelhoLe: false, excecao: excecaoDasMedidas },
  funcionarios_documentos: { ler: ESCRITORIO, escrever: ESCRITORIO, aparelhoLe: false, excecao: excecaoDosDocumentosDoDossie },
  // A ficha segue a mesma; só a pasta do dossiê ganha a exclusão do Admin.
  funcionarios: { ...FICHAS, excecao: excecaoDaPastaDoDossie },
};
