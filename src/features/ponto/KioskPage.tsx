import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { lerVinculoDoAparelho } from '../../app/aparelho/memoriaDoAparelho';
import { useAuth } from '../../app/auth/useAuth';
import { mostrarFilaRetomada } from '../../data/offline';
import { sincronizarHora } from '../../app/horaServidor';
import { lerPosicaoGps } from '../../app/nativo/posicao';
import { ehAppNativo } from '../../app/permissoes/tipoDoApp';
import { BotoesDeMarcacao } from './componentes/BotoesDeMarcacao';
import { CabecalhoDoQuiosque } from './componentes/CabecalhoDoQuiosque';
import { TelaOciosa } from './componentes/TelaOciosa';
import { VisorDaCamera } from './componentes/VisorDaCamera';
import { rotuloDaBatidaNaFila } from './quiosque/rotuloDaFila';
import { useBatidasNaFila } from './quiosque/useBatidasNaFila';
import { sequenciaDaPessoa } from './quiosque/sequencia';
import { useDadosDoQuiosque } from './useDadosDoQuiosque';
import { useMotorFacial } from './useMotorFacial';
import { useOnline } from '../../ui/useOnline';
import { useQuiosque } from './useQuiosque';
import { useWebcam } from './useWebcam';

/** O tablet como relógio de ponto de um cliente ou posto: rosto, prova de vida, tipo e recibo. */
export function KioskPage() {
  const navigate = useNavigate();
  const { role, user } = useAuth();
  const uid = user?.uid ?? null;
  const [vinculo] = useState(() => lerVinculoDoAparelho());
  const [abertura] = useState(() => Date.now());
  const online = useOnline();
  const motor = useMotorFacial();
  const dados = useDadosDoQuiosque(vinculo, abertura);
  const naFila = useBatidasNaFila();

  // Recarregada sem rede, a página volta a mostrar as batidas que seguem na fila do aparelho.
  useEffect(() => {
    if (uid) void mostrarFilaRetomada(rotuloDaBatidaNaFila).catch((e: unknown) => console.error('[Ponto] fila de antes da recarga:', e));
  }, [uid]);

  useEffect(() => {
    void sincronizarHora();
    // Só acorda o GPS: a leitura da batida aceita uma posição de até 60 s.
    void lerPosicaoGps(15_000);
  }, []);

  const [aberta, setAberta] = useState(false);
  const camera = useWebcam(aberta);
  const q = useQuiosque({ dados, vinculo, video: () => camera.videoRef.current, cameraPronta: camera.ready, modelosProntos: motor.pronto, online });
  useEffect(() => setAberta(q.aberta), [q.aberta]);

  const pessoa = q.estado.identificado;
  const sequencia = useMemo(() => (pessoa ? sequenciaDaPessoa(dados.pontos, pessoa.id, Date.now()) : null), [pessoa, dados.pontos]);
  const confirmando = q.estado.tela === 'confirm' && !!pessoa && !!sequencia;

  return (
    <div className="flex min-h-screen flex-col bg-slate-900 text-white">
      <CabecalhoDoQuiosque
        vinculo={vinculo}
        nomeDoPosto={dados.postoDoAparelho?.nome ?? null}
        online={online}
        nativo={ehAppNativo()}
        aoParear={() => navigate('/parear')}
        aoSair={() => navigate(role === 'Dispositivo' ? '/parear' : '/app/dashboard')}
      />
      {!q.aberta ? (
        <TelaOciosa
          semCandidatos={dados.candidatos.length === 0}
          clienteNome={vinculo?.clienteNome ?? null}
          pareado={!!vinculo}
          naFila={naFila}
          aoBater={q.baterPonto}
          aoVerEspelho={() => navigate('/meu-espelho')}
          aoParear={() => navigate('/parear')}
        />
      ) : (
        <>
          {/* A câmera fica montada na confirmação: o vídeo não perde o fluxo ao voltar. */}
          <div className={confirmando ? 'hidden' : 'flex flex-1 flex-col'}>
            <VisorDaCamera
              videoRef={camera.videoRef}
              cameraPronta={camera.ready}
              erroDaCamera={camera.error}
              modelosProntos={motor.pronto}
              erroDosModelos={motor.erro}
              estado={q.estado}
              rotulo={q.rotulo}
              recibo={q.recibo}
              online={online}
              aoCancelar={q.cancelar}
            />
          </div>
          {confirmando && pessoa && sequencia && (
            <div className="flex flex-1 flex-col items-center justify-center gap-4 p-6 text-center">
              <p className="text-emerald-400">✓ Identidade confirmada</p>
              <p className="text-3xl font-bold">{pessoa.nome}</p>
              <p>Toque no tipo de marcação</p>
              <BotoesDeMarcacao sequencia={sequencia} aoTocar={(t) => void q.baterTipo(t)} />
              <button type="button" onClick={q.cancelar} className="rounded border border-slate-500 px-6 py-2">
                Cancelar
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
