import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { lerPosicaoGps } from '../../app/nativo/posicao';
import { lerAtual, setItem, updateItem, useContatoDoServidor } from '../../data';
import { gravarComPendencia } from '../../data/offline';
import { podeEncerrarSozinho } from '../../lib/eventos/eventoAoVivo';
import { menorDistanciaV2 } from '../../lib/ponto/faceV2';
import { dataLocalIso, hojeIso } from '../../lib/comum/formatos';
import { deveRecarregarQuiosque, estadoDaConexao, type EventoDaPorta, type ModoDaPorta, type Posicao } from '../../lib/eventos-presenca/presencaNaPorta';
import { haModalAberto, registrarModalAberto, useToast } from '../../ui/avisos';
import type { EventoComId } from '../eventos';
import { aprenderDaBatida } from '../ponto';
import { anunciarEmVoz, vibrarNaPorta } from './porta/anunciarEmVoz';
import { registrarPassagem, ESPERA_DA_PORTA_MS, INTERVALO_REGISTRO_RECENTE_MS, type ResultadoNaFaixa } from './porta/registrarPassagem';
import { listarAutorizadores } from '../../lib/eventos-presenca/contingenciaDaPorta';
import type { Prestador } from '../../lib/prestadores/cadastroCompleto';
import type { ProvaDoCpf } from './porta/DialogoDoCpf';
import type { PedidoDaTroca } from './porta/DialogoDaTroca';
import { gravarEscalaDaTroca } from './porta/gravarEscalaDaTroca';
import { gravarFotoProva } from './porta/gravarFotoProva';
import { registrarSubstituicao, type EstadoDaTroca } from './porta/registrarSubstituicao';
import { useAutorizadoresDaEmpresa } from './porta/useAutorizadoresDaEmpresa';
import { buscarForaPeloCpf, buscarForaPeloRosto, type PessoaDeFora } from './porta/buscaDeFora';
import { identificarNoServidor } from './checkin/rostoNoServidor';
import { useDadosDaPorta } from './useDadosDaPorta';
import { useLacoDaPorta, type ConfirmacaoDaPorta } from './useLacoDaPorta';

const RELOGIO_MS = 10_000;
const POSICAO_MS = 30_000;
const POSICAO_VALE_MS = 120_000;
const ENCERRAMENTO_MS = 60_000;
const FECHAR_DEPOIS_DA_RECUSA_MS = 1200;
const FAIXA_NA_TELA_MS = 3500;
const LIMPAR_FAIXA_MS = 6000;
export const LIMITE_DE_NAO_SOU_EU = 5;

/** Tudo o que a página da porta mostra e faz: relógio, evento, câmera, confirmação e registro. */
export function usePorta(video: () => HTMLVideoElement | null, cameraPronta: boolean, modelosProntos: boolean) {
  const { notify } = useToast();
  const [carregadaEm] = useState(() => Date.now());
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  const hoje = useMemo(() => dataLocalIso(new Date(agoraMs)), [agoraMs]);
  const [escolhidoId, setEscolhidoId] = useState<string | null>(null);
  const d = useDadosDaPorta(agoraMs, hoje, escolhidoId);
  const ultimoOkMs = useContatoDoServidor('eventos', RELOGIO_MS);

  const [modo, setModo] = useState<ModoDaPorta>('entrada');
  const [aberta, setAberta] = useState(false);
  const [status, setStatus] = useState('');
  const [confirmacao, setConfirmacao] = useState<ConfirmacaoDaPorta | null>(null);
  const [faixa, setFaixaNaTela] = useState<ResultadoNaFaixa | null>(null);
  const faixaRef = useRef<ResultadoNaFaixa | null>(null);
  const setFaixa = useCallback((f: ResultadoNaFaixa | null) => {
    faixaRef.current = f;
    setFaixaNaTela(f);
  }, []);
  // O relógio de uma tentativa antiga não apaga a faixa de uma entrada mais nova.
  const limparFaixaDepois = useCallback(
    (ms: number, depois?: () => void) => {
      const alvo = faixaRef.current;
      setTimeout(() => {
        if (faixaRef.current !== alvo) return;
        setFaixa(null);
        depois?.();
      }, ms);
    },
    [setFaixa],
  );
  const [registrando, setRegistrando] = useState(false);
  const [excluidos, setExcluidos] = useState<ReadonlySet<string>>(() => new Set());
  const [naoSouEu, setNaoSouEu] = useState(0);
  const [encerrado, setEncerrado] = useState<EventoComId | null>(null);
  const [escolhendo, setEscolhendo] = useState(false);
  const [cpfAberto, setCpfAberto] = useState(false);
  const [troca, setTroca] = useState<EstadoDaTroca | null>(null);
  const daEmpresa = useAutorizadoresDaEmpresa(d.tabletPareado);
  // Quem o servidor achou fora das noites do tablet (pelo CPF ou pelo rosto), para entrar como substituto.
  const deForaRef = useRef(new Map<string, Prestador>());
  const [deFora, setDeFora] = useState<readonly Prestador[]>([]);
  const guardarDeFora = useCallback((p: PessoaDeFora): Prestador => {
    const prestador = { ...p } as Prestador;
    deForaRef.current.set(p.id, prestador);
    setDeFora([...deForaRef.current.values()]);
    return prestador;
  }, []);
  const prestadores = useMemo(() => [...d.prestadores, ...deFora.filter((f) => !d.prestadores.some((p) => p.id === f.id))], [d.prestadores, deFora]);
  const acharPrestador = (id: string | undefined) => dRef.current.prestadores.find((p) => p.id === id) ?? (id ? deForaRef.current.get(id) : undefined);
  const autorizadores = useMemo(
    () => listarAutorizadores(d.prestadores, d.biometria, d.atual?.escalados, daEmpresa),
    [d.prestadores, d.biometria, d.atual?.escalados, daEmpresa],
  );

  const registrandoRef = useRef(false);
  const ultimos = useRef(new Map<string, number>());
  const posicao = useRef<{ p: Posicao; em: number } | null>(null);
  const aprendizado = useRef<ConfirmacaoDaPorta['aprendizado'] | null>(null);
  const leituraV2 = useRef<{ id: string; leitura: ConfirmacaoDaPorta['leituraV2'] } | null>(null);
  const dRef = useRef(d);
  dRef.current = d;

  useEffect(() => {
    const t = setInterval(() => setAgoraMs(Date.now()), RELOGIO_MS);
    return () => clearInterval(t);
  }, []);

  const conexao = useMemo(() => estadoDaConexao(ultimoOkMs, agoraMs), [ultimoOkMs, agoraMs]);
  useEffect(() => {
    if (deveRecarregarQuiosque({ ultimoOkMs, agoraMs, telaOcupada: haModalAberto(agoraMs), carregadaEmMs: carregadaEm })) window.location.reload();
  }, [ultimoOkMs, agoraMs, carregadaEm]);

  const atualId = d.atual?.id ?? null;
  useEffect(() => {
    if (!atualId) return;
    let vivo = true;
    const ler = () =>
      void lerPosicaoGps(6000).then((p) => {
        if (vivo && p) posicao.current = { p, em: Date.now() };
      });
    ler();
    const t = setInterval(ler, POSICAO_MS);
    return () => {
      vivo = false;
      clearInterval(t);
    };
  }, [atualId]);

  const fechar = useCallback(() => {
    setAberta(false);
    setStatus('');
    setConfirmacao(null);
  }, []);

  // A noite anterior encerrada aparece no anúncio e fecha a câmera.
  const anterior = useRef<string | null>(null);
  useEffect(() => {
    const antes = anterior.current;
    anterior.current = atualId;
    if (!antes || antes === atualId) return;
    const velho = d.eventosDaCasa.find((e) => e.id === antes);
    if (velho?.encerradoEm) {
      fechar();
      setEscolhidoId(null);
      setEncerrado(velho);
    } else if (!atualId) fechar();
  }, [atualId, d.eventosDaCasa, fechar]);

  const encerrando = useRef(false);
  const testarEncerramento = useCallback(() => {
    const { atual, presencas } = dRef.current;
    if (!atual || encerrando.current) return;
    if (!podeEncerrarSozinho(atual, presencas as never, new Date(), hojeIso())) return;
    encerrando.current = true;
    updateItem('eventos', atual.id, { status: 'Encerrado', encerradoEm: new Date().toISOString(), encerradoPor: 'totem' })
      .then(() => {
        anunciarEmVoz('Evento encerrado. Boa noite, equipe!');
        notify('Último check-out feito — evento encerrado automaticamente.');
      })
      .catch((e: unknown) => console.error('[porta] encerramento automático falhou:', e))
      .finally(() => {
        encerrando.current = false;
      });
  }, [notify]);
  useEffect(() => testarEncerramento(), [d.atual, d.presencas, testarEncerramento]);
  useEffect(() => {
    const t = setInterval(testarEncerramento, ENCERRAMENTO_MS);
    return () => clearInterval(t);
  }, [testarEncerramento]);

  useLacoDaPorta({
    ativo: aberta && cameraPronta && modelosProntos && !!d.atual && !confirmacao && !cpfAberto && !troca,
    video,
    candidatosDoEvento: d.candidatosDoEvento,
    candidatos: d.candidatos,
    excluidos,
    prestadorExiste: (id) => !!acharPrestador(id),
    ultimoRegistro: (id) => ultimos.current.get(id),
    registrando: () => registrandoRef.current,
    aoStatus: setStatus,
    aoConfirmar: (c) => {
      aprendizado.current = c.aprendizado;
      leituraV2.current = { id: c.prestadorId, leitura: c.leituraV2 };
      setConfirmacao(c);
    },
    // Quem a lista do tablet não reconhece o servidor procura entre todos; a equipe que abre a
    // porta sem pareamento não recebe os números dos rostos e confere cada um no servidor.
    buscarFora: d.tabletPareado
      ? async (leitura: number[]) => {
          const r = await buscarForaPeloRosto(leitura);
          return r ? { prestadorId: guardarDeFora(r.prestador).id, distancia: r.distancia, confianca: r.confianca } : null;
        }
      : async (leitura: number[]) => {
          const r = await identificarNoServidor(leitura);
          return r ? { prestadorId: r.prestadorId, distancia: r.distancia, confianca: r.confianca } : null;
        },
  });

  const abrir = useCallback((m: ModoDaPorta) => {
    setModo(m);
    setNaoSouEu(0);
    setExcluidos(new Set());
    setFaixa(null);
    setStatus('');
    setAberta(true);
  }, []);

  const naoSou = useCallback(() => {
    const c = confirmacao;
    if (!c) return;
    setExcluidos((antes) => new Set([...antes, c.prestadorId]));
    aprendizado.current = null;
    leituraV2.current = null;
    setConfirmacao(null);
    setNaoSouEu((n) => n + 1);
    setStatus('Não é você? Aproxime o rosto de novo, com o rosto todo na tela.');
  }, [confirmacao]);

  const registrar = useCallback(async (prestador: Prestador, confianca: number, prova: ProvaDoCpf | null) => {
    const { atual, doEvento, local, biometria, cnvVencidaBloqueia } = dRef.current;
    if (!atual) return;
    registrandoRef.current = true;
    setRegistrando(true);
    const liberar = registrarModalAberto();
    const pendente = prova ? null : leituraV2.current;
    leituraV2.current = null;
    try {
      const ok = await registrarPassagem(
        {
          modo,
          evento: atual as EventoDaPorta,
          presencas: doEvento,
          prestador: { id: prestador.id, nome: prestador.nome, cpf: prestador.cpf, funcoes: prestador.funcoes, cnvValidade: prestador.cnvValidade },
          confianca,
          local,
          agoraMs: Date.now(),
          hoje: hojeIso(),
          cnvVencidaBloqueia,
        },
        {
          lerEvento: (id) => lerAtual('eventos', id) as Promise<EventoDaPorta | null>,
          posicao: async () => {
            const guardada = posicao.current;
            if (guardada && Date.now() - guardada.em < POSICAO_VALE_MS) return guardada.p;
            return lerPosicaoGps(1500);
          },
          leituraV2: async (id, limiteMs) => {
            if (!pendente || pendente.id !== id) return null;
            const leitura = await Promise.race([pendente.leitura, new Promise<null>((r) => setTimeout(() => r(null), limiteMs))]);
            if (!leitura) return null;
            const distancias = biometria
              .filter((b) => b.funcionarioId === id && b.ativo !== false)
              .map((b) => menorDistanciaV2(leitura.descriptorV2, b))
              .filter((x): x is number => x !== null);
            return { tempoMs: leitura.tempoMs, distancia: distancias.length ? Math.min(...distancias) : null };
          },
          gravarEntrada: (id, presenca, rotulo) => gravarComPendencia(setItem('eventos_presencas', id, { ...presenca }), ESPERA_DA_PORTA_MS, rotulo),
          gravarSaida: (id, campos, rotulo) => gravarComPendencia(updateItem('eventos_presencas', id, { ...campos }), ESPERA_DA_PORTA_MS, rotulo),
          notificar: (m, t) => notify(m, t),
          recusado: (fecharDepois) => {
            if (fecharDepois) setTimeout(() => !haModalAberto() && fechar(), FECHAR_DEPOIS_DA_RECUSA_MS);
          },
          // A entrada no lugar de quem faltou é decidida pelo coordenador.
          substituir: (t) => setTroca(t),
          gravarProva: (presencaId, tipo, pos) =>
            gravarFotoProva(atual as EventoDaPorta, presencaId, tipo, prestador, prova?.foto ?? null, pos, prova?.conferencia ?? null),
          registrado: (r, id, porCpf) => {
            setFaixa(r);
            ultimos.current.set(id, Date.now());
            if (!porCpf) {
              void aprenderDaBatida(id, () => {
                const l = aprendizado.current;
                aprendizado.current = null;
                return l;
              }, dRef.current.biometria as never, (bid, patch) => updateItem('biometria_eventos', bid, patch));
            }
          },
          anunciar: anunciarEmVoz,
          vibrar: vibrarNaPorta,
        },
        prova,
      );
      if (ok) {
        setNaoSouEu(0);
        setExcluidos(new Set());
        limparFaixaDepois(FAIXA_NA_TELA_MS, () => {
          if (!haModalAberto()) fechar();
        });
      } else {
        limparFaixaDepois(LIMPAR_FAIXA_MS);
      }
    } finally {
      liberar();
      registrandoRef.current = false;
      setRegistrando(false);
    }
  }, [modo, notify, fechar, setFaixa, limparFaixaDepois]);

  const sou = useCallback(async () => {
    const c = confirmacao;
    setConfirmacao(null);
    const prestador = acharPrestador(c?.prestadorId);
    if (c && prestador) await registrar(prestador, c.confianca, null);
  }, [confirmacao, registrar]);

  const registrarPorCpf = useCallback(
    (prestador: Prestador, prova: ProvaDoCpf) => {
      setCpfAberto(false);
      void registrar(prestador, 0, prova);
    },
    [registrar],
  );

  const registrarTroca = useCallback(
    async (pedido: PedidoDaTroca) => {
      const t = troca;
      const { atual, local, cnvVencidaBloqueia } = dRef.current;
      if (!t || !atual) return;
      const liberar = registrarModalAberto();
      // A troca fecha o diálogo antes de gravar a entrada: a câmera não pergunta "Você é…" a quem está entrando.
      registrandoRef.current = true;
      try {
        const ok = await registrarSubstituicao(
          { troca: t, escolha: pedido.escolha, evento: atual as EventoDaPorta, local, hoje: hojeIso(), cnvVencidaBloqueia, agoraMs: Date.now(), rubrica: pedido.rubrica, rosto: pedido.rosto },
          {
            gravarEscala: (id, nova) => gravarEscalaDaTroca(id, nova),
            posicao: () => lerPosicaoGps(1500),
            gravarEntrada: (id, presenca) => gravarComPendencia(setItem('eventos_presencas', id, { ...presenca }), ESPERA_DA_PORTA_MS),
            notificar: (m, tipo) => notify(m, tipo),
            escalaGravada: () => setTroca(null),
            escalaRecusada: pedido.voltar,
            faixa: setFaixa,
            anunciar: anunciarEmVoz,
          },
        );
        // Como numa entrada comum: quem acabou de entrar não é perguntado de novo, e a faixa fica à vista antes de a porta fechar.
        if (ok) {
          ultimos.current.set(t.prestador.id, Date.now());
          limparFaixaDepois(FAIXA_NA_TELA_MS, () => {
            if (!haModalAberto()) fechar();
          });
        }
      } finally {
        registrandoRef.current = false;
        liberar();
      }
    },
    [troca, notify, fechar, setFaixa, limparFaixaDepois],
  );

  return {
    d,
    prestadores,
    buscarForaPeloCpf: d.tabletPareado
      ? async (digitado: string, descriptor: number[] | null) => {
          const r = await buscarForaPeloCpf(digitado, descriptor);
          guardarDeFora(r.prestador);
          return r;
        }
      : undefined,
    agoraMs,
    hoje,
    conexao,
    modo,
    aberta,
    status: registrando ? 'Registrando...' : status || 'Olhe para a câmera',
    confirmacao,
    faixa,
    naoSouEu,
    encerrado,
    escolhendo,
    abrir,
    voltar: fechar,
    sou: () => void sou(),
    registrando,
    cpfAberto,
    abrirCpf: () => {
      setConfirmacao(null);
      setCpfAberto(true);
    },
    fecharCpf: () => setCpfAberto(false),
    registrarPorCpf,
    recente: (id: string) => Date.now() - (ultimos.current.get(id) ?? -Infinity) < INTERVALO_REGISTRO_RECENTE_MS,
    troca,
    autorizadores,
    cancelarTroca: () => setTroca(null),
    registrarTroca: (p: PedidoDaTroca) => void registrarTroca(p),
    naoSou,
    tentarDeNovo: () => {
      setNaoSouEu(0);
      setExcluidos(new Set());
      setStatus('');
    },
    dispensarEncerrado: () => setEncerrado(null),
    setEscolhendo,
    escolher: (id: string) => {
      setEscolhidoId(id);
      setEscolhendo(false);
      fechar();
    },
  };
}

export type EstadoDaPorta = ReturnType<typeof usePorta>;
