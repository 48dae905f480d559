import { diaBr as diaMesAno } from '../../comum/formatos';
import type { ExecucaoRotaDeEventos, ParadaDaRota, RotaDeEventos } from './tipos';

export const DIAS_DA_ROTA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'] as const;

export interface LocalDaRota {
  id: string;
  nome?: string;
  status?: string;
  geo?: { lat?: number | null; lng?: number | null; raioM?: number | null } | null;
}

const temCerca = (l: LocalDaRota) => typeof l.geo?.lat === 'number' && Number.isFinite(l.geo.lat);

/** Casas que podem virar parada: ativas e com cerca (latitude finita). */
export function casasComCerca(locais: readonly LocalDaRota[]): LocalDaRota[] {
  return locais.filter((l) => l.status !== 'Inativo' && temCerca(l));
}

/** Casas ativas sem cerca: o aviso as nomeia. */
export function casasSemCerca(locais: readonly LocalDaRota[]): LocalDaRota[] {
  return locais.filter((l) => l.status !== 'Inativo' && !temCerca(l));
}

/** "A, B, C, D e mais 1": as quatro primeiras e o resto contado. */
export function nomesDasCasasSemCerca(locais: readonly LocalDaRota[]): string {
  const nomes = locais.map((l) => l.nome ?? '');
  const primeiras = nomes.slice(0, 4).join(', ');
  return nomes.length > 4 ? `${primeiras} e mais ${nomes.length - 4}` : primeiras;
}

/** A parada nova copia nome e cerca da casa: mudanças depois na casa não chegam à rota. */
export function paradaDaCasa(local: LocalDaRota): ParadaDaRota {
  return { localId: local.id, localNome: local.nome ?? '', horaPrevista: '', lat: Number(local.geo?.lat), lng: Number(local.geo?.lng), raioM: Number(local.geo?.raioM ?? 0) };
}

/** Liga ou desliga o dia, na ordem em que foi marcado. */
export function alternarDiaDaRota(dias: readonly number[], dia: number): number[] {
  return dias.includes(dia) ? dias.filter((d) => d !== dia) : [...dias, dia];
}

/** Troca a parada com a vizinha (-1 sobe, +1 desce); fora dos limites nada muda. */
export function moverParadaDaRota<T>(lista: readonly T[], indice: number, passo: -1 | 1): T[] {
  const alvo = indice + passo;
  if (alvo < 0 || alvo >= lista.length) return [...lista];
  const nova = [...lista];
  [nova[indice], nova[alvo]] = [nova[alvo]!, nova[indice]!];
  return nova;
}

/** O campo "Ficar pelo menos": vazio vira null; o número vai como digitado (0, decimal, negativo). */
export function permanenciaDoCampo(texto: string): number | null {
  const t = texto.trim().replace(',', '.');
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** De volta ao campo: 0 ou nada deixam o campo vazio. */
export function permanenciaNoCampo(valor: number | null | undefined): string {
  return typeof valor === 'number' && valor !== 0 ? String(valor) : '';
}

export interface PessoaDaRota {
  id: string;
  uid?: string;
  nome?: string;
  role?: string;
  ativo?: boolean;
}

/** Quem pode fazer a rota: perfis ativos que não são Cliente nem Dispositivo. */
export function pessoasParaRota(perfis: readonly PessoaDaRota[]): { valor: string; nome: string }[] {
  return perfis.filter((p) => p.ativo === true && p.role !== 'Cliente' && p.role !== 'Dispositivo').map((p) => ({ valor: p.uid || p.id, nome: p.nome ?? '' }));
}

export interface FormularioDaRota {
  nome: string;
  supervisor: string;
  data: string;
  horaInicio: string;
  permanencia: string;
  diasSemana: number[];
  paradas: ParadaDaRota[];
  obrigacoes: string[];
}

export type RegistroDaRota = Omit<RotaDeEventos, 'id'>;

/** O registro a gravar, ou a frase de por que não. */
export function montarRegistroDaRota(
  f: FormularioDaRota,
  pessoas: readonly PessoaDaRota[],
): { ok: true; registro: RegistroDaRota } | { ok: false; erro: string } {
  if (!f.supervisor) return { ok: false, erro: 'Escolha quem vai fazer a rota.' };
  if (f.paradas.length === 0) return { ok: false, erro: 'A rota precisa de pelo menos uma casa.' };
  const pessoa = pessoasParaRota(pessoas).find((p) => p.valor === f.supervisor) ?? pessoas.filter((p) => p.id === f.supervisor && p.ativo === true).map((p) => ({ valor: p.uid || p.id, nome: p.nome ?? '' }))[0];
  const nome = f.nome.trim();
  return {
    ok: true,
    registro: {
      nome: nome || null,
      supervisorUid: pessoa?.valor ?? f.supervisor,
      supervisorNome: pessoa?.nome ?? '',
      data: f.data,
      diasSemana: [...f.diasSemana],
      horaInicio: f.horaInicio || null,
      permanenciaMinMin: permanenciaDoCampo(f.permanencia),
      paradas: f.paradas,
      obrigacoes: f.obrigacoes,
      status: 'Ativa',
    },
  };
}

/** "Ana · 3 casa(s) · Sex, Seg" ou "Ana · 1 casa(s) · 08/03/2025". */
export function linhaDaRota(r: Pick<RotaDeEventos, 'supervisorNome' | 'paradas' | 'diasSemana' | 'data'>): string {
  const dias = r.diasSemana ?? [];
  const quando = dias.length ? dias.map((d) => DIAS_DA_ROTA[d] ?? '').join(', ') : diaMesAno(r.data);
  return `${r.supervisorNome ?? ''} · ${(r.paradas ?? []).length} casa(s) · ${quando}`;
}

export type CorDaPassagem = 'verde' | 'azul' | 'cinza';

/** Resumo de uma execução de hoje para a central: chegadas contam, saídas pintam. */
export function resumoDaExecucao(e: Pick<ExecucaoRotaDeEventos, 'rotaNome' | 'passagens' | 'ultimaPosicao'>, hora: (iso: string) => string): { linha: string; cores: CorDaPassagem[] } {
  const passagens = e.passagens ?? [];
  const chegou = passagens.filter((p) => !!p.chegadaEm).length;
  const sinal = e.ultimaPosicao?.em ? ` · sinal ${hora(e.ultimaPosicao.em)}` : '';
  return {
    linha: `${e.rotaNome || 'Rota'} · ${chegou} de ${passagens.length} casas${sinal}`,
    cores: passagens.map((p) => (p.saidaEm ? 'verde' : p.chegadaEm ? 'azul' : 'cinza')),
  };
}
