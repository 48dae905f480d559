import { simplificarTrajeto, type PontoDaTrilha } from '../posicao';

export interface RespostaDoEncaixe {
  origem?: 'vias' | 'bruto' | string;
  pontos?: { lat: number; lng: number }[];
  motivo?: string;
}

export const ENCAIXES_POR_VEZ = 3;
type Pedir = (pontos: { lat: number; lng: number }[]) => Promise<RespostaDoEncaixe>;

const linhaDe = (trilha: readonly PontoDaTrilha[]) => simplificarTrajeto(trilha).linha.map((p) => ({ lat: p.lat, lng: p.lng }));
const encaixado = (r: RespostaDoEncaixe) => r.origem === 'vias' && (r.pontos?.length ?? 0) >= 2;
const mensagem = (e: unknown) => (e instanceof Error && e.message ? e.message : null);

/** Uma trilha nas ruas, ou null (o motivo vai para `aoFalhar`). Menos de 2 pontos simplificados não chama. */
export async function encaixarTrilhaNasViasCom(trilha: readonly PontoDaTrilha[], pedir: Pedir, aoFalhar?: (motivo: string) => void): Promise<{ lat: number; lng: number }[] | null> {
  const linha = linhaDe(trilha);
  if (linha.length < 2) return null;
  try {
    const r = await pedir(linha);
    if (encaixado(r)) return r.pontos!;
    if (r.motivo) aoFalhar?.(r.motivo);
    return null;
  } catch (e) {
    aoFalhar?.(mensagem(e) ?? 'não consegui encaixar o trajeto nas vias');
    return null;
  }
}

/**
 * Várias execuções, 3 chamadas por vez; só as encaixadas entram no mapa. O motivo da
 * primeira que ficou no traçado bruto vai uma vez só para `aoFalhar`.
 */
export async function encaixarTrilhasNasViasCom(
  execucoes: readonly { id: string; trilha?: readonly PontoDaTrilha[] | null }[],
  pedir: Pedir,
  aoFalhar?: (motivo: string) => void,
): Promise<Map<string, { lat: number; lng: number }[]>> {
  const com = execucoes.filter((e) => (e.trilha?.length ?? 0) >= 2);
  const respostas: { id: string; r: RespostaDoEncaixe }[] = [];
  for (let i = 0; i < com.length; i += ENCAIXES_POR_VEZ) {
    const grupo = com.slice(i, i + ENCAIXES_POR_VEZ);
    const rs = await Promise.all(
      grupo.map(async (e): Promise<RespostaDoEncaixe> => {
        const linha = linhaDe(e.trilha ?? []);
        if (linha.length < 2) return { pontos: [], origem: 'bruto', motivo: 'poucas leituras' };
        try {
          return await pedir(linha);
        } catch (erro) {
          return { pontos: [], origem: 'bruto', motivo: mensagem(erro) ?? 'falhou' };
        }
      }),
    );
    grupo.forEach((e, k) => respostas.push({ id: e.id, r: rs[k] }));
  }
  const saida = new Map<string, { lat: number; lng: number }[]>();
  for (const { id, r } of respostas) if (encaixado(r)) saida.set(id, r.pontos!);
  const primeira = respostas.find(({ r }) => !encaixado(r) && r.motivo);
  if (primeira) aoFalhar?.(primeira.r.motivo!);
  return saida;
}
