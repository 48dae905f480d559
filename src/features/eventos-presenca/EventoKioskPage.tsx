import { useEffect, useState } from 'react';
import { useIdentidadeVisual } from '../../app/login/useIdentidadeVisual';
import { useMotorFacial, useWebcam } from '../ponto';
import { AvisosDaNoite } from './AvisosDaNoite';
import { CabecalhoDaPorta } from './CabecalhoDaPorta';
import { CameraDaPorta } from './CameraDaPorta';
import { InicioDaPorta } from './InicioDaPorta';
import { DialogoDaTroca } from './porta/DialogoDaTroca';
import { DialogoDoCpf } from './porta/DialogoDoCpf';
import { usePorta } from './usePorta';
import { useEmpresaDaPorta } from './porta/useEmpresaDaPorta';

/** O tablet da porta de uma casa de eventos: check-in e check-out pelo rosto. */
export function EventoKioskPage() {
  const marca = useIdentidadeVisual();
  const [cameraLigada, setCameraLigada] = useState(false);
  const camera = useWebcam(cameraLigada);
  const p = usePorta(() => camera.videoRef.current, camera.ready, useMotorFacial(true).pronto);
  const empresa = useEmpresaDaPorta(p.d.tabletPareado, marca);
  useEffect(() => setCameraLigada(p.aberta), [p.aberta]);
  return (
    <div className="flex min-h-screen flex-col bg-slate-900 text-white">
      <CabecalhoDaPorta p={p} marca={marca} empresa={empresa} />
      {p.aberta && p.d.atual ? <CameraDaPorta p={p} videoRef={camera.videoRef} pronta={camera.ready} erro={camera.error} /> : <InicioDaPorta p={p} />}
      <footer className="px-4 py-2 text-center text-xs text-slate-500">Aparelho gerenciado pela central{empresa ? ` · ${empresa}` : ''}</footer>
      <AvisosDaNoite p={p} />
      {p.cpfAberto && (
        <DialogoDoCpf
          video={() => camera.videoRef.current}
          prestadores={p.d.prestadores}
          biometria={p.d.biometria}
          candidatos={p.d.candidatos}
          recente={p.recente}
          registrando={p.registrando}
          aoConfirmar={p.registrarPorCpf}
          aoFechar={p.fecharCpf}
          buscarFora={p.buscarForaPeloCpf}
        />
      )}
      {p.troca && <DialogoDaTroca troca={p.troca} autorizadores={p.autorizadores} aoRegistrar={p.registrarTroca} aoCancelar={p.cancelarTroca} />}
    </div>
  );
}
