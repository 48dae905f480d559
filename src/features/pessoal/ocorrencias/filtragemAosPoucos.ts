import { filtrarOcorrencias, type ContextoDaLista, type FiltrosDeOcorrencias, type OcorrenciaDaLista } from '../../../lib/pessoal/ocorrenciasDoDia';

export interface EntradaDaFiltragem<T extends OcorrenciaDaLista> {
  lidas: readonly T[];
  filtros: FiltrosDeOcorrencias;
  contexto: ContextoDaLista<T>;
}

/** Ocorrências conferidas entre uma pergunta e outra a `parar`. */
const TRECHO = 1000;
/** A fatia desta conta: a primeira busca ainda monta o texto de milhares, e o desenho vem depois dela na mesma vez. */
const FATIA_MS = 15;

/**
 * A filtragem que anda em trechos e continua de onde parou na fatia seguinte; uma entrada nova
 * recomeça. Dá a mesma lista que `filtrarOcorrencias` sobre todas de uma vez.
 */
export function criarFiltragemAosPoucos<T extends OcorrenciaDaLista>() {
  let de: EntradaDaFiltragem<T> | null = null;
  let feitas = 0;
  let achadas: T[] = [];
  return (e: EntradaDaFiltragem<T>, parar: () => boolean): T[] | null => {
    const ate = performance.now() + FATIA_MS;
    if (de !== e) {
      de = e;
      feitas = 0;
      achadas = [];
    }
    while (feitas < e.lidas.length) {
      const fim = Math.min(feitas + TRECHO, e.lidas.length);
      for (const o of filtrarOcorrencias(e.lidas.slice(feitas, fim), e.filtros, e.contexto)) achadas.push(o);
      feitas = fim;
      if (feitas < e.lidas.length && (parar() || performance.now() > ate)) return null;
    }
    return achadas;
  };
}
