import { dicaPorTentativas } from '../../../lib/ponto/enquadramentoFacial';

export interface OpcoesDaLeitura {
  /** Um rosto do quadro atual (com descritor), ou null. */
  detectar: (preciso: boolean) => Promise<{ descriptor?: ArrayLike<number> } | null>;
  aoStatus: (texto: string) => void;
  /** A leitura pronta: a terceira boa, ou a última depois de 12 s. */
  aoLer: (descriptor: number[]) => void;
  agora?: () => number;
}

const INTERVALO_MS = 160;
const LEITURAS_BOAS = 3;
const ESPERA_DA_ULTIMA_S = 12;

/**
 * O laço de leitura do rosto do convite: três leituras boas, ou a última
 * depois de 12 s; três falhas seguidas zeram a contagem. Devolve o "parar".
 */
export function iniciarLeituraDoConvite({ detectar, aoStatus, aoLer, agora = () => Date.now() }: OpcoesDaLeitura): () => void {
  let parado = false;
  let boas = 0;
  let falhas = 0;
  let ultima: number[] | null = null;
  let relogio: ReturnType<typeof setTimeout> | null = null;
  const inicio = agora();
  const parar = () => {
    parado = true;
    if (relogio) clearTimeout(relogio);
  };

  async function ciclo() {
    if (parado) return;
    const s = (agora() - inicio) / 1000;
    const rosto = await detectar(boas >= 2 || falhas >= 3).catch(() => null);
    if (parado) return;
    if (rosto?.descriptor) {
      boas += 1;
      falhas = 0;
      ultima = Array.from(rosto.descriptor);
      aoStatus(boas >= 2 ? 'Segure firme… lendo seu rosto' : 'Rosto encontrado — não se mexa');
      if (boas >= LEITURAS_BOAS) {
        parar();
        aoLer(ultima);
        return;
      }
    } else {
      falhas += 1;
      if (falhas >= 3) boas = 0;
      aoStatus(dicaPorTentativas(s) ?? 'Mostre o rosto para a câmera, em local iluminado');
    }
    if (ultima && s >= ESPERA_DA_ULTIMA_S) {
      parar();
      aoLer(ultima);
      return;
    }
    relogio = setTimeout(() => void ciclo(), INTERVALO_MS);
  }
  void ciclo();
  return parar;
}
