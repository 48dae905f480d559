import { useRef, useState } from 'react';
import { atualizarSeAinda, lerConsulta } from '../../../data';
import { montarFilaDeRecomputo, recomputarDescritoresV2, type FilaDeRecomputo, type RegistroDoRecomputo, type ResultadoDoRecomputo } from '../../../lib/ponto/labFace';

type Colecao = 'biometria' | 'biometria_eventos';
const COLECOES: readonly Colecao[] = ['biometria', 'biometria_eventos'];

export interface PassosDaBase {
  calcular: (r: RegistroDoRecomputo) => Promise<number[] | null>;
  prontos: () => boolean;
}

const temV2 = (d: Record<string, unknown>) => Array.isArray(d.descriptorV2) && d.descriptorV2.length > 0;

/**
 * Conferir a base e o mutirão do embedding novo. A gravação só vale se o
 * registro ainda não tem embedding: uma captura ao vivo que chegue no meio vence.
 */
export function useBaseAntiga(passos: PassosDaBase, avisar: (m: string, tipo?: string) => void) {
  const [fila, setFila] = useState<FilaDeRecomputo | null>(null);
  const [lendo, setLendo] = useState(false);
  const [rodando, setRodando] = useState(false);
  const [progresso, setProgresso] = useState({ feitos: 0, total: 0 });
  const [resultado, setResultado] = useState<ResultadoDoRecomputo | null>(null);
  const origem = useRef(new Map<string, Colecao>());
  const parar = useRef(false);

  async function conferirBase() {
    setLendo(true);
    try {
      const lidos = await Promise.all(COLECOES.map((c) => lerConsulta<RegistroDoRecomputo>(c)));
      const mapa = new Map<string, Colecao>();
      lidos.forEach((lista, i) => lista.forEach((r) => mapa.set(r.id, COLECOES[i])));
      origem.current = mapa;
      setFila(montarFilaDeRecomputo(lidos.flat()));
    } catch (e) {
      avisar(e instanceof Error && e.message ? e.message : 'Não consegui ler a base.', 'error');
    } finally {
      setLendo(false);
    }
  }

  async function rodarRecomputo() {
    if (!fila) return;
    if (!passos.prontos()) {
      avisar('Carregue os dois motores antes — o mutirão usa o v1 para achar o rosto e o v2 para o embedding.', 'error');
      return;
    }
    parar.current = false;
    setRodando(true);
    setProgresso({ feitos: 0, total: fila.fila.length });
    try {
      const r = await recomputarDescritoresV2({
        fila: fila.fila,
        calcular: passos.calcular,
        gravar: async (reg, descriptorV2) => {
          const colecao = origem.current.get(reg.id) ?? 'biometria';
          const gravou = await atualizarSeAinda(colecao, reg.id, (atual) => !temV2(atual), {
            descriptorV2,
            descriptorV2Em: new Date().toISOString(),
            descriptorV2Origem: 'recomputo',
          });
          if (!gravou) throw new Error('já ganhou o embedding por outra captura');
        },
        parar: () => parar.current,
        aoAndar: (feitos, total) => setProgresso({ feitos, total }),
      });
      setResultado(r);
      await conferirBase();
    } catch (e) {
      avisar(e instanceof Error && e.message ? e.message : 'O mutirão parou.', 'error');
    } finally {
      setRodando(false);
    }
  }

  return { fila, lendo, rodando, progresso, resultado, conferirBase, rodarRecomputo, parar: () => (parar.current = true) };
}
