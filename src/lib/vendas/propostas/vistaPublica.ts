import { turnoDoItem, type ItemDaProposta } from '../precificacaoProposta';
import { nomeCompletoValido } from '../linksPublicos/nomeDeQuemAssina';
import type { Proposta } from './proposta';

/** O que o link do cliente mostra de uma proposta; nada além disto sai do servidor. */
export interface VistaPublicaDaProposta {
  empresaNome: string;
  numero: string;
  clienteNome: string;
  local: string;
  abertura: string;
  totalMensalCentavos: number;
  pessoas: number;
  enviadaEm: string;
  validadeDias: number;
  itens: Pick<ItemDaProposta, 'cargo' | 'jornada' | 'turno' | 'modo' | 'horasPorDia' | 'quantidade'>[];
  supervisor?: string;
  convencao?: string;
  aceite?: { nome: string; em: string };
  vencida: boolean;
}

const DIA_MS = 86_400_000;
const DIA = /^\d{4}-\d{2}-\d{2}$/;
const texto = (v: unknown) => (typeof v === 'string' ? v : '');
const inteiro = (v: unknown, padrao = 0) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : padrao);

/**
 * Último dia de validade: o envio mais `validadeDias` dias corridos (em UTC); vazio sem envio.
 * @example validaAte('2026-01-10', 60) // "2026-03-11"
 */
export function validaAte(enviadaEm: string | null | undefined, validadeDias: number | null | undefined): string {
  const dia = texto(enviadaEm).slice(0, 10);
  if (!DIA.test(dia)) return '';
  const inicio = Date.parse(`${dia}T00:00:00Z`);
  if (Number.isNaN(inicio)) return '';
  return new Date(inicio + inteiro(validadeDias, 60) * DIA_MS).toISOString().slice(0, 10);
}

/** Passou da validade quando hoje (UTC) já é depois do último dia. */
export function propostaVencida(enviadaEm: string | null | undefined, validadeDias: number | null | undefined, hojeUtc: string): boolean {
  const fim = validaAte(enviadaEm, validadeDias);
  return fim !== '' && hojeUtc > fim;
}

/**
 * A vista pública: só as chaves da página, com os valores congelados no envio.
 * `empresaNome` vem da empresa executora (ou da marca do ambiente).
 */
export function vistaPublicaDaProposta(proposta: Partial<Proposta>, empresaNome: string, hojeUtc: string): VistaPublicaDaProposta {
  const valores = proposta.valores;
  const validadeDias = inteiro(proposta.validadeDias, 60) || 60;
  const enviadaEm = texto(valores?.enviadaEm).slice(0, 10);
  const vista: VistaPublicaDaProposta = {
    empresaNome,
    numero: texto(proposta.numero),
    clienteNome: texto(proposta.clienteNome),
    local: texto(proposta.local),
    abertura: texto(proposta.abertura),
    totalMensalCentavos: inteiro(valores?.totalMensalCentavos),
    pessoas: inteiro(valores?.pessoas),
    enviadaEm,
    validadeDias,
    itens: (Array.isArray(proposta.itens) ? proposta.itens : []).map((i) => {
      const linha: VistaPublicaDaProposta['itens'][number] = { cargo: texto(i.cargo) };
      if (typeof i.jornada === 'string') linha.jornada = i.jornada;
      const turno = turnoDoItem(i);
      if (turno) linha.turno = turno;
      if (i.modo === 'posto' || i.modo === 'pessoas') linha.modo = i.modo;
      if (typeof i.horasPorDia === 'number') linha.horasPorDia = i.horasPorDia;
      if (typeof i.quantidade === 'number') linha.quantidade = i.quantidade;
      return linha;
    }),
    vencida: proposta.status !== 'Aceita' && propostaVencida(enviadaEm, validadeDias, hojeUtc),
  };
  const supervisor = texto(proposta.supervisor?.nome).trim();
  if (supervisor) vista.supervisor = supervisor;
  const convencao = texto(proposta.convencao?.nome).trim();
  if (convencao) vista.convencao = convencao;
  if (proposta.aceite && texto(proposta.aceite.em)) vista.aceite = { nome: texto(proposta.aceite.nome), em: texto(proposta.aceite.em) };
  return vista;
}

export type RecusaDoAceite = { codigo: 'nao-enviada' | 'vencida' | 'nome'; mensagem: string } | null;

/** Por que o aceite não pode ser registrado agora; nada quando pode. */
export function recusaDoAceite(proposta: Partial<Proposta>, nome: string, hojeUtc: string): RecusaDoAceite {
  if (proposta.status !== 'Enviada') return { codigo: 'nao-enviada', mensagem: 'Esta proposta não está aberta para aceite. Peça o link atualizado a quem enviou.' };
  if (propostaVencida(proposta.valores?.enviadaEm, proposta.validadeDias, hojeUtc)) {
    return { codigo: 'vencida', mensagem: 'Esta proposta passou da validade. Peça uma atualizada.' };
  }
  if (!nomeCompletoValido(nome)) return { codigo: 'nome', mensagem: 'Digite o nome completo de quem está aceitando.' };
  return null;
}

/** "AAAA/NNNN": o ano e a sequência do ano com ao menos quatro dígitos. */
export function numeroDaProposta(ano: string, sequencia: number): string {
  return `${ano}/${String(sequencia).padStart(4, '0')}`;
}

/**
 * A empresa do grupo que executa: a escolhida na proposta, quando ainda é do ambiente; sem
 * escolha, a primeira cadastrada — a que os papéis da proposta mostram. Vazio sem empresa.
 * @example empresaQueExecuta(undefined, ['e1', 'e2']) // "e1"
 */
export function empresaQueExecuta(empresaId: unknown, idsDasEmpresas: readonly string[]): string {
  const escolhida = texto(empresaId);
  if (escolhida !== '' && idsDasEmpresas.includes(escolhida)) return escolhida;
  return idsDasEmpresas[0] ?? '';
}
