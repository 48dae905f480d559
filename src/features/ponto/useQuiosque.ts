import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { maiorNsrRemoto, serverTimestamp, updateItem, addItem } from '../../data';
import { gravarComPendencia } from '../../data/offline';
import { detectarMarcos, detectarRosto } from '../../lib/ponto/face';
import { hashDaMarcacao, registrarNsr } from '../../lib/ponto/repp';
import { avaliarCaptura } from '../../lib/ponto/qualidadeFoto';
import { agoraDoServidor } from '../../app/horaServidor';
import { lerPosicaoGps } from '../../app/nativo/posicao';
import type { VinculoDoAparelho } from '../../app/aparelho';
import { useToast } from '../../ui/avisos';
import { aprenderDaBatida } from './quiosque/aprenderDaBatida';
import { CicloDeIdentificacao, type EstadoDoCiclo } from './quiosque/ciclo';
import { LIMITE_DA_POSICAO_MS, RECIBO_NA_TELA_MS, type TipoDaBatida } from './quiosque/constantes';
import { registrarBatida, type ComprovanteDaBatida } from './quiosque/registrarBatida';
import { rotuloDaBatida } from './quiosque/rotuloDaFila';
import type { DadosDoQuiosque } from './useDadosDoQuiosque';

interface Entrada {
  dados: DadosDoQuiosque;
  vinculo: VinculoDoAparelho | null;
  video: () => HTMLVideoElement | null;
  cameraPronta: boolean;
  modelosProntos: boolean;
  online: boolean;
}

/** O estado do relógio: tentativa com a câmera, laço de identificação, batida e recibo. */
export function useQuiosque({ dados, vinculo, video, cameraPronta, modelosProntos, online }: Entrada) {
  const { notify } = useToast();
  const [aberta, setAberta] = useState(false);
  const [estado, setEstado] = useState<EstadoDoCiclo>({ tela: 'scanning', identificado: null, status: '' });
  const [rotulo, setRotulo] = useState('');
  const [recibo, setRecibo] = useState<ComprovanteDaBatida | null>(null);
  const inicio = useRef(0);
  const ultimas = useRef(new Map<string, number>());
  const dadosRef = useRef(dados);
  dadosRef.current = dados;
  const onlineRef = useRef(online);
  onlineRef.current = online;

  // O recibo fecha a tentativa em 6 s; um "Cancelar" antes disso não deixa esse fechamento para a próxima.
  const fimDoRecibo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fechar = useCallback(() => {
    clearTimeout(fimDoRecibo.current);
    setAberta(false);
    setRecibo(null);
    ciclo.current?.reiniciar();
  }, []);

  const ciclo = useRef<CicloDeIdentificacao | null>(null);
  if (!ciclo.current) {
    ciclo.current = new CicloDeIdentificacao({
      agora: Date.now,
      videoPronto: () => {
        const v = video();
        return !!v && v.readyState >= 2 && v.videoWidth > 0;
      },
      detectarRosto: () => detectarRosto(video()),
      detectarMarcos: () => detectarMarcos(video()),
      candidatos: () => dadosRef.current.candidatos,
      ultimaBatida: (id) => ultimas.current.get(id),
      capturaBoa: (l) => {
        const v = video();
        return v ? avaliarCaptura(v, l).ok : false;
      },
      inicioDaTentativa: () => inicio.current,
      fecharTentativa: () => fechar(),
      aoMudar: setEstado,
    });
  }

  const rodar = aberta && cameraPronta && modelosProntos;
  useEffect(() => {
    const c = ciclo.current!;
    if (rodar) c.iniciar();
    return () => c.parar();
  }, [rodar]);

  const baterPonto = useCallback(() => {
    ciclo.current!.reiniciar();
    inicio.current = Date.now();
    setRecibo(null);
    setAberta(true);
  }, []);

  const baterTipo = useCallback(
    async (tipo: TipoDaBatida) => {
      const c = ciclo.current!;
      const d = dadosRef.current;
      await registrarBatida(
        tipo,
        { pessoa: c.estado.identificado, pontos: d.pontos, lotacoes: d.lotacoes, postos: d.postos, turnos: d.turnos, vinculo, postoDoAparelho: d.postoDoAparelho },
        {
          maiorNsrRemoto: (id) => maiorNsrRemoto(id),
          registrarNsr: (id, min) => registrarNsr(id, min),
          hash: hashDaMarcacao,
          carimboDoServidor: serverTimestamp(),
          agoraDoServidor,
          agora: Date.now,
          lerPosicao: () => lerPosicaoGps(LIMITE_DA_POSICAO_MS),
          gravar: (m) => {
            const escrita = addItem('pontos', { ...m });
            // Uma recusa depois da espera fica listada nas pendências, não só no console.
            void gravarComPendencia(escrita, 0, rotuloDaBatida(m));
            return escrita;
          },
          online: () => onlineRef.current,
          notificar: (m, t) => notify(m, t),
          mudarTela: (tela, r) => {
            if (r) setRotulo(r);
            c.mudar({ tela });
          },
          mostrarRecibo: (r) => {
            setRecibo(r);
            clearTimeout(fimDoRecibo.current);
            fimDoRecibo.current = setTimeout(() => fechar(), RECIBO_NA_TELA_MS);
          },
          aprender: (id) =>
            void aprenderDaBatida(id, () => {
              const l = c.leituraDeAprendizado;
              c.leituraDeAprendizado = null;
              return l;
            }, dadosRef.current.biometria, (bid, patch) => updateItem('biometria', bid, patch)),
          marcarBatida: (id, ms) => ultimas.current.set(id, ms),
        },
      );
    },
    [vinculo, notify, fechar],
  );

  return useMemo(
    () => ({ aberta, estado, rotulo, recibo, baterPonto, baterTipo, cancelar: fechar }),
    [aberta, estado, rotulo, recibo, baterPonto, baterTipo, fechar],
  );
}
