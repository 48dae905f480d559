import { useCallback, useEffect, useRef, useState } from 'react';
import { addItem, maiorNsrRemoto } from '../../../data';
import { gravarComPendencia } from '../../../data/offline';
import { carregarModelos, detectarRosto } from '../../../lib/ponto/face';
import { hashDaMarcacao, registrarNsr } from '../../../lib/ponto/repp';
import { agoraDoServidor, sincronizarHora } from '../../../app/horaServidor';
import { lerPosicaoGps } from '../../../app/nativo/posicao';
import { vibrarOAparelho } from '../../../app/nativo/recursosDoAparelho';
import { primeiroNome } from '../../../lib/comum/textos';
import { useToast } from '../../../ui/avisos';
import type { TipoDaBatida } from '../quiosque/constantes';
import { useWebcam } from '../useWebcam';
import { LIMITE_DA_POSICAO_DO_CELULAR_MS } from './constantes';
import { ControleDoCelular, type EstadoDoCelular } from './controle';
import { registrarBatidaDoCelular } from './registrarBatidaDoCelular';
import type { DadosDoCelular } from './useDadosDoCelular';

/** O celular como relógio compartilhado: câmera, laço, escolha do tipo e gravação. */
export function usePontoCelular(dados: DadosDoCelular, uid: string | null | undefined) {
  const { notify } = useToast();
  const [estado, setEstado] = useState<EstadoDoCelular>({ fase: 'parado', pessoa: null, status: '' });
  const camera = useWebcam(estado.fase === 'identificando');
  const dadosRef = useRef(dados);
  dadosRef.current = dados;
  const { videoRef } = camera;

  const controle = useRef<ControleDoCelular | null>(null);
  if (!controle.current) {
    controle.current = new ControleDoCelular({
      agora: Date.now,
      videoPresente: () => !!videoRef.current,
      garantirModelos: () => carregarModelos(),
      detectarRosto: async () => {
        const v = videoRef.current;
        return v && v.readyState >= 2 && v.videoWidth > 0 ? detectarRosto(v) : null;
      },
      candidatos: () => dadosRef.current.candidatos,
      vibrar: vibrarOAparelho,
      aoMudar: setEstado,
    });
  }
  const c = controle.current;

  useEffect(() => {
    void sincronizarHora();
    return () => c.encerrar();
  }, [c]);

  const candidatos = dados.candidatos.length;
  useEffect(() => {
    // Só acorda o GPS: a leitura da batida aceita uma posição de até 60 s.
    void lerPosicaoGps(15_000);
    if (candidatos > 0) carregarModelos().catch(() => undefined);
  }, [candidatos]);

  const rodar = estado.fase === 'identificando' && camera.ready && candidatos > 0;
  useEffect(() => {
    if (rodar) c.iniciarCiclo();
    return () => c.pararCiclo();
  }, [rodar, c]);

  const baterTipo = useCallback(
    async (tipo: TipoDaBatida) => {
      if (c.estado.fase !== 'confirmar') return;
      const d = dadosRef.current;
      await registrarBatidaDoCelular(
        tipo,
        { pessoa: c.estado.pessoa, pontos: d.pontos, lotacoes: d.lotacoes, postos: d.postos, uid },
        {
          maiorNsrRemoto: (id) => maiorNsrRemoto(id),
          registrarNsr: (id, min) => registrarNsr(id, min),
          hash: hashDaMarcacao,
          agora: Date.now,
          agoraDoServidor,
          online: () => globalThis.navigator?.onLine !== false,
          lerPosicao: () => lerPosicaoGps(LIMITE_DA_POSICAO_DO_CELULAR_MS),
          // Com o rótulo, uma recusa que chega depois da espera fica listada nas pendências.
          gravar: (m) => gravarComPendencia(addItem('pontos', { ...m }), undefined, `${m.tipo} de ${primeiroNome(m.funcionarioNome)} (NSR ${m.nsr})`),
          notificar: (m, t) => notify(m, t),
          vibrar: vibrarOAparelho,
          registrando: () => c.registrando(),
          voltarAEscolha: () => c.confirmar(),
          concluir: (id) => c.concluir(id),
        },
      );
    },
    [c, uid, notify],
  );

  return { estado, camera, bater: () => c.bater(), cancelar: () => c.cancelar(), baterTipo };
}
