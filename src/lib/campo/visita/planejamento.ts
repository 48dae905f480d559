import type { ParadaDaRota, RotaDeVisitas, Visita } from './tipos';
import { diaBr } from '../../comum/formatos';

export const OBRIGACOES_PADRAO = ['Foto da fachada / portaria', 'Vigilante presente e uniformizado', 'Livro de ocorrências em dia'];
export const PRIMEIRO_NUMERO_DE_ACHADO = 900;

export interface PostoComCerca {
  id: string;
  nome?: string;
  clienteId?: string | null;
  status?: string;
  geo?: { lat?: number; lng?: number; raioM?: number } | null;
}

/** O posto tem cerca utilizável (centro e raio). */
export function temCerca(p: Pick<PostoComCerca, 'geo'>): boolean {
  const g = p.geo;
  return !!g && typeof g.lat === 'number' && typeof g.lng === 'number' && typeof g.raioM === 'number' && g.raioM > 0;
}

const renumerar = (paradas: readonly ParadaDaRota[]) => paradas.map((p, i) => ({ ...p, ordem: i + 1 }));

/** Acrescenta o posto ao fim, copiando a cerca de agora; o mesmo posto não entra duas vezes. */
export function adicionarParada(
  paradas: readonly ParadaDaRota[],
  posto: PostoComCerca,
  clienteNome: string | null,
): { paradas: ParadaDaRota[]; erro: null } | { paradas: null; erro: string | null } {
  if (!temCerca(posto)) return { paradas: null, erro: null };
  if (paradas.some((p) => p.postoId === posto.id)) return { paradas: null, erro: 'Este posto já está na rota.' };
  const g = posto.geo as { lat: number; lng: number; raioM: number };
  const nova: ParadaDaRota = {
    postoId: posto.id,
    postoNome: posto.nome ?? '',
    clienteId: posto.clienteId ?? null,
    clienteNome: clienteNome ?? null,
    lat: g.lat,
    lng: g.lng,
    raioM: g.raioM,
    ordem: paradas.length + 1,
  };
  return { paradas: [...paradas, nova], erro: null };
}

/** Troca com a vizinha (−1 sobe, +1 desce); nas pontas nada muda. */
export function moverParadaDaVisita(paradas: readonly ParadaDaRota[], indice: number, passo: -1 | 1): ParadaDaRota[] {
  const alvo = indice + passo;
  if (indice < 0 || indice >= paradas.length || alvo < 0 || alvo >= paradas.length) return renumerar(paradas);
  const copia = [...paradas];
  [copia[indice], copia[alvo]] = [copia[alvo], copia[indice]];
  return renumerar(copia);
}

export function removerParada(paradas: readonly ParadaDaRota[], indice: number): ParadaDaRota[] {
  return renumerar(paradas.filter((_, i) => i !== indice));
}

/** Permanência mínima digitada: vazio = sem mínimo; o resto arredonda, e abaixo de 1 (ou não número) vira 1. */
export function permanenciaDoTexto(texto: string): number | null {
  const limpo = texto.trim();
  if (limpo === '') return null;
  const n = Math.round(Number(limpo.replace(',', '.')));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export interface FormularioDaRota {
  nome: string;
  supervisor: { id: string; nome: string } | null;
  data: string;
  diasSemana: number[];
  horaInicio: string;
  permanenciaTexto: string;
  paradas: ParadaDaRota[];
  obrigacoes: string[];
}

/** O documento da rota a gravar, ou o erro a mostrar. */
export function montarRota(f: FormularioDaRota): { rota: Omit<RotaDeVisitas, 'id'>; erro: null } | { rota: null; erro: string } {
  if (!f.supervisor) return { rota: null, erro: 'Escolha o supervisor.' };
  if (f.paradas.length === 0) return { rota: null, erro: 'Adicione pelo menos 1 posto à rota.' };
  return {
    erro: null,
    rota: {
      nome: f.nome.trim(),
      supervisorId: f.supervisor.id,
      supervisorNome: f.supervisor.nome,
      data: f.data,
      diasSemana: [...f.diasSemana],
      horaInicio: f.horaInicio,
      permanenciaMinMin: permanenciaDoTexto(f.permanenciaTexto),
      paradas: renumerar(f.paradas),
      obrigacoes: [...f.obrigacoes],
      status: 'Ativa',
    },
  };
}


export function avisoDeRotaCriada(supervisorNome: string, data: string): string {
  const primeiro = supervisorNome.trim().split(/\s+/)[0] ?? '';
  return `Rota criada — aparece no app do ${primeiro} no dia ${diaBr(data)}.`;
}

/** Nome da cópia de uma rota. */
export function nomeDaCopia(nome: string | null | undefined): string {
  const n = (nome ?? '').trim();
  return n ? `${n} (cópia)` : 'Rota (cópia)';
}

function numeroDaFoto(url: string | null | undefined, postoId: string): number | null {
  if (!url) return null;
  let texto = url;
  try {
    texto = decodeURIComponent(url);
  } catch {
    // Endereço com escape inválido: lido como veio.
  }
  const m = new RegExp(`/${postoId.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/(\\d+)\\.jpg`).exec(texto);
  return m ? Number(m[1]) : null;
}

/**
 * O número da foto de um novo achado: o primeiro a partir de 900 que nenhum achado
 * anterior da visita usa, para nunca sobrescrever uma foto já registrada. Um
 * endereço ilegível conta como o número da sua posição.
 */
export function numeroDaFotoDoAchado(visita: Pick<Visita, 'postoId' | 'observacoes'> | null | undefined): number {
  const usados = new Set<number>();
  (visita?.observacoes ?? []).forEach((o, i) => {
    if (!o.fotoUrl) return;
    usados.add(numeroDaFoto(o.fotoUrl, visita!.postoId) ?? PRIMEIRO_NUMERO_DE_ACHADO + i);
  });
  let n = PRIMEIRO_NUMERO_DE_ACHADO;
  while (usados.has(n)) n += 1;
  return n;
}
