import { ehAparelho } from './chamador';
import { PAPEIS_DO_CONSOLE_DE_EVENTOS } from './eventos';
import { papeisExtrasDoPerfil } from './papeisExtras';
import { eventoDaCasa } from './porta';
import { camposMudados } from './prestadores';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };
const DIA = /^\d{4}-\d{2}-\d{2}$/;

/** Perfil ativo do console de eventos (Admin, Operacional, Financeiro), papel próprio ou extra. */
async function perfilDoConsole(c: ContextoDaRegra): Promise<boolean> {
  if (ehAparelho(c.quem)) return false;
  const p = await c.perfil();
  if (!p?.ativo || !p.role) return false;
  const papeis: readonly string[] = ['Admin', ...PAPEIS_DO_CONSOLE_DE_EVENTOS];
  if (papeis.includes(p.role)) return true;
  return (await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((x) => papeis.includes(x));
}

/**
 * `eventos_fotos`: fotos de pessoas, só o console lê. A porta (e o check-in do
 * escritório) grava uma por presença e tipo; só a porta a regrava (um novo
 * registro pelo CPF da mesma presença), nunca lê nem apaga; só Admin apaga (os
 * donos da plataforma passam antes).
 */
async function excecaoDasFotosDeProva(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const tablet = ehAparelho(c.quem);
  // A porta regrava a prova da mesma presença e tipo num novo registro pelo CPF; o console não mexe.
  if (alvo.acao === 'atualizar' && !tablet) return negar('Uma foto de prova não se altera.');
  if (alvo.acao === 'apagar') return tablet ? negar('Sem permissão: o tablet não apaga fotos de prova.') : undefined;
  const d = alvo.depois ?? {};
  if (tablet && d.origem !== 'cpf') return negar('Sem permissão: o tablet só grava a foto de prova do registro pelo CPF (origem "cpf").');
  if (tablet && alvo.acao === 'atualizar' && !(await eventoDaCasa(c, alvo.antes?.eventoId))) {
    return negar('Sem permissão: o tablet só grava fotos de noites da própria casa.');
  }
  const tipo = d.tipo;
  if ((tipo !== 'entrada' && tipo !== 'saida') || typeof d.eventoId !== 'string' || typeof d.prestadorId !== 'string') {
    return negar('A foto de prova leva o evento, o prestador e o tipo ("entrada" ou "saida").');
  }
  if (alvo.partes[3] !== `${d.eventoId}_${d.prestadorId}_${tipo}`) return negar('O id da foto de prova é a presença e o tipo.');
  if (tablet && !(await eventoDaCasa(c, d.eventoId))) return negar('Sem permissão: o tablet só grava fotos de noites da própria casa.');
  return undefined;
}

export const REGRAS_DAS_EVIDENCIAS: Readonly<Record<string, RegraDeColecao>> = {
  eventos_fotos: {
    ler: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    escrever: 'administrador',
    criar: PAPEIS_DO_CONSOLE_DE_EVENTOS,
    aparelhoLe: false,
    excecao: excecaoDasFotosDeProva,
  },
};

const CAMPOS_DOS_ALERTAS = new Set(['silenciados', 'atualizadoEm', 'criadoEm']);

/**
 * `config/eventosAlertas`: só o console lê e grava, e só o mapa das dispensas
 * (chave do alerta → dia). Nenhum aparelho alcança.
 */
export async function excecaoDosAlertasDeEventos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.natureza !== 'documento' || alvo.partes[3] !== 'eventosAlertas') return undefined;
  if (!(await perfilDoConsole(c))) return negar('Sem permissão: só o console de eventos (Admin, Operacional, Financeiro) vê e dispensa os alertas.');
  if (alvo.acao === 'ler') return PERMITIR;
  if (alvo.acao === 'apagar') return negar('Os alertas dispensados se restauram; o documento não se apaga.');
  const d = alvo.depois ?? {};
  if (camposMudados(alvo.antes, d).some((k) => !CAMPOS_DOS_ALERTAS.has(k))) return negar('Em config/eventosAlertas só se grava "silenciados".');
  const s = d.silenciados;
  if (s !== undefined && (s === null || typeof s !== 'object' || Array.isArray(s) || Object.values(s).some((v) => typeof v !== 'string' || !DIA.test(v)))) {
    return negar('"silenciados" é um mapa da chave do alerta para o dia (AAAA-MM-DD).');
  }
  return PERMITIR;
}
