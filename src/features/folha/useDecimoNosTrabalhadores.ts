import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { escutarMudancasDosMeses, idsDaColecaoPorFora, leituraDosMeses } from '../../data/ponto/mesesDoAnoPorFora';
import { cortesPorPessoa } from '../../data/ponto/useBatidasDoAno';
import type { DocumentoLido } from '../../data/ponto/consultaNoWorker';
import { criarDistribuidorDoDecimo, quadroDasLinhasSemFicha } from '../../lib/folha/decimoTerceiro';
import type { EntradaDaDistribuicao, LinhaSemFichaDoDecimo, QuadroDoDecimo } from '../../lib/folha/decimoTerceiro';
import { TEM_TRABALHADOR } from '../../ui/trabalhadores/useLinhasNosTrabalhadores';
import type { RemessaAoDecimo, RespostaDoDecimo } from './decimoTerceiro.worker';
import { faixaDoId, faixasDosCortes, pessoasPorFaixa, trabalhadorDaFaixa } from './faixasDosTrabalhadores';

/** Workers que dividem as pessoas: um núcleo fica para a página. */
export const TRABALHADORES = Math.max(1, Math.min(8, ((typeof navigator !== 'undefined' && navigator.hardwareConcurrency) || 2) - 1));

export interface DecimoNosTrabalhadores {
  /** O quadro da última entrada completa que todos os workers terminaram; null antes dela. */
  quadro: QuadroDoDecimo | null;
  /** O ano de que o quadro saiu (no meio da troca do ano, ainda o anterior). */
  ano: number | null;
  /** O worker não abriu ou quebrou: quem chama faz a conta na própria página. */
  falhou: boolean;
  /** A leitura ou a escuta dos meses do ano foi recusada. */
  erro: Error | null;
}

type SemVersao<T> = T extends unknown ? Omit<T, 'versao'> : never;

/** A escuta do ano: os reinícios dela, a leitura pedida e a feita para cada um, e o que mudou antes da leitura sair. */
interface Escuta {
  ano: number;
  reinicio: number;
  pedida: number;
  lida: number;
  desde: Mudancas[];
  ativa: boolean;
}

interface Mudancas {
  alterados: DocumentoLido[];
  removidos: string[];
}

interface Conexao {
  workers: Worker[];
  /** As faixas de pessoas (cada worker lê e monta as das suas) e a repartição por elas; null até o cadastro chegar. */
  cortes: readonly string[] | null;
  distribuir: ReturnType<typeof criarDistribuidorDoDecimo>['distribuir'] | null;
  enviada: number[];
  respondida: number[];
  linhas: Map<string, LinhaSemFichaDoDecimo>;
  /** A entrada completa mais nova mandada: o quadro sai dela quando todos estão em dia. */
  completa: EntradaDaDistribuicao | null;
  completaEnviada: boolean[];
  /** Remessas por mandar, na ordem: cada tarefa manda umas poucas. */
  fila: { i: number; remessa: RemessaAoDecimo }[];
  mandar: (i: number, remessa: SemVersao<RemessaAoDecimo>) => void;
  drenar: () => void;
}

/** Quanto uma tarefa da página passa copiando remessas aos workers: as fichas de milhares de pessoas de uma vez fariam uma tarefa longa. */
const REMESSAS_MS = 8;

/**
 * O 13º montado em workers, cada um com as faixas de pessoas dele (dos ids do cadastro lidos
 * pelo HTTP ao abrir, ou de `cortes`, tirados do primeiro cadastro do socket): cada worker lê
 * pelo HTTP os documentos do mês do ano das suas faixas, em paralelo aos outros e fora do
 * socket da página, e a página só repassa o que muda (uma escuta só de mudanças, que a cada
 * reconexão manda ler de novo), as fichas e a configuração, e junta as linhas. `completa`: a
 * página já tem o resto (pessoas, faltas, configuração).
 */
export function useDecimoNosTrabalhadores(entrada: EntradaDaDistribuicao, completa: boolean, cortes: readonly string[] | null): DecimoNosTrabalhadores {
  const [estado, setEstado] = useState<DecimoNosTrabalhadores>({ quadro: null, ano: null, falhou: !TEM_TRABALHADOR, erro: null });
  const conexao = useRef<Conexao | null>(null);
  const escuta = useRef<Escuta | null>(null);
  const falhou = estado.falhou;
  const ano = entrada.geral.ano;
  // As faixas saem dos ids lidos pelo HTTP logo ao abrir, ou do cadastro do socket, o que vier
  // primeiro; depois ficam as mesmas enquanto a tela vive (só repartem as consultas e os workers).
  const [cortesPorFora, setCortesPorFora] = useState<string[] | null>(null);
  const [fixos, setFixos] = useState<readonly string[] | null>(null);
  const primeiros = cortesPorFora ?? cortes;
  if (fixos === null && primeiros !== null) setFixos(primeiros);
  const chaveDosCortes = fixos === null ? null : JSON.stringify(fixos);

  useEffect(() => {
    if (falhou) return;
    let ativo = true;
    idsDaColecaoPorFora('funcionarios').then(
      (ids) => ativo && setCortesPorFora(cortesPorPessoa(ids, pessoasPorFaixa(ids.length, TRABALHADORES))),
      // Sem a leitura, as faixas esperam o cadastro do socket.
      (e: unknown) => console.warn('[13º] os ids do cadastro não vieram pelo HTTP', e),
    );
    return () => {
      ativo = false;
    };
  }, [falhou]);

  // Os workers abrem já: carregam o código enquanto o cadastro chega.
  useEffect(() => {
    if (falhou) return;
    const falhar = (e: unknown) => {
      console.error('[13º] o worker falhou; a conta fica na página', e);
      setEstado({ quadro: null, ano: null, falhou: true, erro: null });
    };
    const workers: Worker[] = [];
    let espera: ReturnType<typeof setTimeout> | undefined;
    const c: Conexao = {
      workers,
      cortes: null,
      distribuir: null,
      enviada: [],
      respondida: [],
      linhas: new Map(),
      completa: null,
      completaEnviada: [],
      fila: [],
      mandar: (i, remessa) => {
        c.fila.push({ i, remessa: { ...remessa, versao: ++c.enviada[i] } as RemessaAoDecimo });
        c.drenar();
      },
      drenar: () => {
        if (espera !== undefined) return;
        const ate = performance.now() + REMESSAS_MS;
        try {
          do {
            const { i, remessa } = c.fila.shift()!;
            c.workers[i].postMessage(remessa);
          } while (c.fila.length && performance.now() < ate);
        } catch (e) {
          falhar(e);
          return;
        }
        if (c.fila.length)
          espera = setTimeout(() => {
            espera = undefined;
            c.drenar();
          }, 0);
      },
    };
    const juntar = () => {
      if (!c.completa || c.workers.some((_, i) => c.respondida[i] !== c.enviada[i])) return;
      const quadro = quadroDasLinhasSemFicha(c.completa.pessoas.map((p) => p.func), c.linhas);
      const doAno = c.completa.geral.ano;
      setEstado((a) => ({ ...a, quadro, ano: doAno }));
    };
    try {
      for (let i = 0; i < TRABALHADORES; i++) {
        const w = new Worker(new URL('./decimoTerceiro.worker.ts', import.meta.url), { type: 'module' });
        w.onmessage = (e: MessageEvent<RespostaDoDecimo>) => {
          const r = e.data;
          if (r.tipo === 'falha') {
            setEstado((a) => ({ ...a, erro: new Error(r.mensagem) }));
            return;
          }
          for (const [id, l] of r.linhas) {
            if (l) c.linhas.set(id, l);
            else c.linhas.delete(id);
          }
          c.respondida[i] = r.versao;
          juntar();
        };
        w.onerror = (e) => falhar(e.message);
        workers.push(w);
        c.enviada.push(0);
        c.respondida.push(0);
        c.completaEnviada.push(false);
      }
    } catch (e) {
      for (const w of workers) w.terminate();
      falhar(e);
      return;
    }
    conexao.current = c;
    return () => {
      clearTimeout(espera);
      for (const w of workers) w.terminate();
      conexao.current = null;
    };
  }, [falhou]);

  // As primeiras faixas ficam enquanto a tela vive.
  useEffect(() => {
    const c = conexao.current;
    if (!c || c.cortes || chaveDosCortes === null) return;
    const cortes = JSON.parse(chaveDosCortes) as string[];
    c.cortes = cortes;
    c.distribuir = criarDistribuidorDoDecimo(TRABALHADORES, (id) => parteDe(cortes, id)).distribuir;
  }, [falhou, chaveDosCortes]);

  // A escuta do que muda no ano abre já, sem esperar o cadastro: cada reinício dela (ao abrir e
  // depois de cada reconexão) pede uma leitura, que sai quando os workers existem; o que muda
  // até lá espera e vai logo depois do pedido de leitura, e o worker o aplica por cima dela.
  // Antes das escutas das listas (efeito de layout): o servidor atende as assinaturas de um
  // socket na ordem, e a leitura só sai depois do primeiro reinício.
  useLayoutEffect(() => {
    if (falhou) return;
    const e: Escuta = { ano, reinicio: 0, pedida: 0, lida: 0, desde: [], ativa: true };
    escuta.current = e;
    const parar = escutarMudancasDosMeses(ano, {
      aoReiniciar: () => {
        e.reinicio++;
        e.desde = [];
        setEstado((a) => (a.erro ? { ...a, erro: null } : a));
        lerSePuder(e);
      },
      aoMudar: (alterados, removidos) => {
        const c = conexao.current;
        if (c?.cortes && e.lida === e.reinicio) repassar(c, { alterados, removidos });
        else e.desde.push({ alterados, removidos });
      },
      aoFalhar: (erro) => e.ativa && setEstado((a) => ({ ...a, erro })),
    });
    return () => {
      e.ativa = false;
      if (escuta.current === e) escuta.current = null;
      parar();
    };
    // `lerSePuder` só lê refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ano, falhou]);

  // Workers novos ou as faixas que chegaram: a leitura do último reinício vai a eles.
  useEffect(() => {
    const e = escuta.current;
    if (!e || !conexao.current?.cortes) return;
    e.pedida = 0;
    e.lida = 0;
    lerSePuder(e);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [falhou, chaveDosCortes]);

  function lerSePuder(e: Escuta) {
    const c = conexao.current;
    const cortes = c?.cortes;
    if (!c || !cortes || !e.ativa || e.reinicio === 0 || e.pedida === e.reinicio) return;
    const minha = (e.pedida = e.reinicio);
    leituraDosMeses(e.ano, faixasDosCortes(cortes)).then(
      (l) => {
        if (!e.ativa || e.reinicio !== minha || conexao.current !== c) return;
        c.workers.forEach((_, i) => {
          const consultas = l.consultas.filter((_, f) => trabalhadorDaFaixa(f, TRABALHADORES) === i);
          c.mandar(i, { tipo: 'buscar', ano: e.ano, leitura: { ...l, consultas } });
        });
        e.lida = minha;
        const desde = e.desde;
        e.desde = [];
        for (const m of desde) repassar(c, m);
      },
      (erro: unknown) => e.ativa && setEstado((a) => ({ ...a, erro: erro instanceof Error ? erro : new Error(String(erro)) })),
    );
  }

  useEffect(() => {
    const c = conexao.current;
    if (!c?.distribuir || falhou) return;
    c.distribuir(entrada).forEach((pedidos, i) => {
      if (pedidos.length === 0 && c.completaEnviada[i] === completa) return;
      c.completaEnviada[i] = completa;
      // Um pedido por remessa: só a última diz se o ano está inteiro.
      if (pedidos.length === 0) c.mandar(i, { tipo: 'pedidos', pedidos: [], completa });
      pedidos.forEach((p, k) => c.mandar(i, { tipo: 'pedidos', pedidos: [p], completa: completa && k === pedidos.length - 1 }));
    });
    c.completa = completa ? entrada : null;
    // Nada mudou para worker nenhum (uma lista que voltou igual): o quadro sai já.
    if (c.fila.length === 0 && completa && c.workers.every((_, i) => c.respondida[i] === c.enviada[i])) {
      const quadro = quadroDasLinhasSemFicha(entrada.pessoas.map((p) => p.func), c.linhas);
      setEstado((a) => ({ ...a, quadro, ano: entrada.geral.ano }));
    }
  }, [entrada, completa, falhou, chaveDosCortes]);

  return estado;
}

/** Cada documento alterado ao worker da pessoa; a remoção só traz o caminho, e vai a todos (só o dono a aplica). */
function repassar(c: Conexao, { alterados, removidos }: Mudancas) {
  const cortes = c.cortes ?? [];
  const porWorker: DocumentoLido[][] = c.workers.map(() => []);
  for (const d of alterados) if (typeof d.dados.funcionarioId === 'string') porWorker[parteDe(cortes, d.dados.funcionarioId)].push(d);
  c.workers.forEach((_, i) => {
    if (porWorker[i].length || removidos.length) c.mandar(i, { tipo: 'mudancas', alterados: porWorker[i], removidos });
  });
}

/** O worker de cada pessoa: o da faixa em que o id cai. */
const parteDe = (cortes: readonly string[], id: string) => trabalhadorDaFaixa(faixaDoId(cortes, id), TRABALHADORES);
