import { justificativaValida } from '../../protocol/justificativa';
import { valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../../protocol';
import { perfilTemModulo } from './acoesDoPerfil';
import { PAPEIS_DO_CONSOLE_DE_EVENTOS } from './eventos';
import { camposMexidos } from './pessoal';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });
const PERMITIR: Veredito = { permitir: true };

/** Abas do aplicativo de campo que gravam o relatório e o livro de ocorrências. */
const MODULO_DO_RELATORIO = 'eventos-campo-relatorio';
const MODULO_DAS_OCORRENCIAS = 'eventos-campo-ocorrencias';

const TOKEN_VALIDO = /^[ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789]{24}$/;

/** O que uma entrega grava num relatório já fechado (o token nasce antes da primeira entrega). */
const CAMPOS_DA_ENTREGA = new Set(['enviadoEm', 'enviadoPor', 'enviadoVia', 'enviadoPara', 'token', 'tokenCriadoEm', 'atualizadoPor', 'atualizadoEm']);
/** A migração do link antigo fecha o relatório que só tinha o token. */
const CAMPOS_DA_MIGRACAO = new Set([...CAMPOS_DA_ENTREGA, 'status', 'versao', 'fechadoEm', 'fechadoPor']);
const CAMPOS_DA_REABERTURA = new Set(['status', 'alteracoes', 'atualizadoPor', 'atualizadoEm']);

type Correcao = Record<string, ValorArmazenado>;
const texto = (v: ValorArmazenado | undefined) => (typeof v === 'string' ? v : '');
const correcoes = (d: MapaArmazenado | null): Correcao[] =>
  Array.isArray(d?.alteracoes) ? (d.alteracoes.filter((a) => typeof a === 'object' && a !== null && !Array.isArray(a)) as Correcao[]) : [];
const concluida = (c: Correcao | undefined) => !!c && c.concluidaEm !== undefined && c.concluidaEm !== null && c.concluidaEm !== '';

export function relatorioFechado(d: MapaArmazenado | null): boolean {
  const status = d?.status;
  if (status === 'fechado' || status === 'enviado') return true;
  return !!texto(d?.token) && status !== 'corrigindo';
}

function igualSem(a: Correcao, b: Correcao, ignorar: readonly string[]): boolean {
  const semCampos = (c: Correcao) => Object.fromEntries(Object.entries(c).filter(([k]) => !ignorar.includes(k)));
  return valoresIguais(semCampos(a), semCampos(b));
}

async function ehAdministrador(c: ContextoDaRegra): Promise<boolean> {
  const p = await c.perfil();
  return !!p?.ativo && p.role === 'Admin';
}

/**
 * A trava do relatório da noite vale no servidor: fechado, só a entrega ou a
 * reabertura de um Admin com motivo; em correção, só Admin; as correções só
 * crescem e o token da casa, uma vez gravado, não muda.
 */
async function travaDoRelatorio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao === 'apagar') return negar('O relatório da noite não se apaga.');
  const antes = alvo.antes;
  const depois = alvo.depois ?? {};
  if (depois.eventoId !== alvo.partes[3]) return negar('O relatório da noite leva o id do próprio evento em "eventoId".');

  const tokenAntes = texto(antes?.token);
  if (tokenAntes && depois.token !== tokenAntes) return negar('O link da casa não muda: o token gravado fica o mesmo.');
  if (!tokenAntes && depois.token !== undefined && !TOKEN_VALIDO.test(texto(depois.token))) {
    return negar('Token inválido: o link da casa usa 24 caracteres do alfabeto sem letras parecidas.');
  }

  const velhas = correcoes(antes);
  const novas = correcoes(depois);
  if (novas.length < velhas.length) return negar('As correções do relatório não se apagam.');
  let concluiu = false;
  for (let i = 0; i < velhas.length; i++) {
    if (valoresIguais(velhas[i], novas[i])) continue;
    const ultimaAberta = i === velhas.length - 1 && !concluida(velhas[i]);
    if (!ultimaAberta || !concluida(novas[i]) || !igualSem(velhas[i], novas[i], ['concluidaEm', 'mudancas'])) {
      return negar('As correções do relatório só crescem: uma correção registrada não muda.');
    }
    concluiu = true;
  }
  const acrescentadas = novas.slice(velhas.length);
  if (acrescentadas.length > 1) return negar('Uma reabertura acrescenta uma correção só.');

  // Toda gravação leva o contratante do evento: um relatório antigo sem ele o recebe
  // junto da entrega; trocar o que já está gravado continua travado.
  const semContratante = antes?.clienteId === undefined || antes?.clienteId === null;
  const mexidos = camposMexidos(antes, depois).filter((k) => !(k === 'clienteId' && semContratante));
  const admin = await ehAdministrador(c);

  if (relatorioFechado(antes)) {
    const permitidos = antes?.status === 'fechado' || antes?.status === 'enviado' ? CAMPOS_DA_ENTREGA : CAMPOS_DA_MIGRACAO;
    if (acrescentadas.length === 0 && mexidos.every((k) => permitidos.has(k))) {
      return depois.status === 'corrigindo' ? negar('Reabrir para correção exige o motivo escrito.') : undefined;
    }
    if (acrescentadas.length === 1 && depois.status === 'corrigindo' && mexidos.every((k) => CAMPOS_DA_REABERTURA.has(k))) {
      if (!admin) return negar('Só um administrador reabre o relatório para correção, pela central.');
      const nova = acrescentadas[0];
      if (!justificativaValida(texto(nova.motivo))) {
        return negar('Escreva o motivo da correção (pelo menos 12 caracteres, explicando o porquê).');
      }
      if (concluida(nova)) return negar('A correção nasce aberta; concluí-la é o passo seguinte.');
      return undefined;
    }
    return negar('Relatório fechado — travado. Para corrigir, um administrador reabre pela central com o motivo.');
  }

  if (antes?.status === 'corrigindo') {
    if (!admin) return negar('Um administrador está corrigindo este relatório. Até ele concluir, só leitura.');
    if (acrescentadas.length > 0) return negar('Conclua a correção aberta antes de abrir outra.');
    if (depois.status === 'corrigindo') return concluiu ? negar('Concluir a correção fecha o relatório.') : undefined;
    const ultima = novas[novas.length - 1];
    if (depois.status !== 'fechado' || !concluiu || depois.versao !== ultima?.versao) {
      return negar('Em correção, o relatório só sai concluindo a correção (fechado na versão nova).');
    }
    return undefined;
  }

  // Em preparação: reabrir e concluir não cabem aqui.
  if (depois.status === 'corrigindo' || acrescentadas.length > 0 || concluiu) {
    return negar('Só se reabre relatório que já foi fechado.');
  }
  return undefined;
}

/** Console (Admin, Operacional, Financeiro) ou quem recebeu a aba do aplicativo de campo. */
function acessoDoCampo(modulo: string, trava?: (c: ContextoDaRegra) => Promise<Veredito>) {
  return async (c: ContextoDaRegra): Promise<Veredito> => {
    if (c.alvo.natureza === 'documento' && c.alvo.acao !== 'ler' && trava) {
      const recusa = await trava(c);
      if (recusa) return recusa;
    }
    return (await perfilTemModulo(c, await c.perfil(), modulo)) ? PERMITIR : undefined;
  };
}

const foto = async (c: ContextoDaRegra): Promise<Veredito> =>
  c.alvo.acao === 'atualizar' ? negar('Uma foto do relatório não se altera: apague e envie outra.') : undefined;

const versao = async (c: ContextoDaRegra): Promise<Veredito> =>
  c.alvo.acao === 'criar' ? undefined : negar('Uma versão congelada do relatório não muda nem se apaga.');

const ocorrencia = async (c: ContextoDaRegra): Promise<Veredito> =>
  c.alvo.acao === 'criar' && texto(c.alvo.depois?.texto).trim() === '' ? negar('Escreva o que aconteceu: ocorrência sem texto não vale como registro.') : undefined;

const DO_RELATORIO = { ler: PAPEIS_DO_CONSOLE_DE_EVENTOS, escrever: PAPEIS_DO_CONSOLE_DE_EVENTOS, aparelhoLe: false } as const;

export const REGRAS_DO_RELATORIO_DA_NOITE: Readonly<Record<string, RegraDeColecao>> = {
  eventos_fechamentos: { ...DO_RELATORIO, excecao: acessoDoCampo(MODULO_DO_RELATORIO, travaDoRelatorio) },
  eventos_fechamento_fotos: { ...DO_RELATORIO, excecao: acessoDoCampo(MODULO_DO_RELATORIO, foto) },
  eventos_fechamento_versoes: { ...DO_RELATORIO, excecao: acessoDoCampo(MODULO_DO_RELATORIO, versao) },
  // O livro da portaria: só se acrescenta; a correção é uma retificação nova.
  eventos_ocorrencias: { ...DO_RELATORIO, soAcrescenta: true, excecao: acessoDoCampo(MODULO_DAS_OCORRENCIAS, ocorrencia) },
};
