import type { Webcam } from '../useWebcam';

/** A câmera em tela cheia, espelhada, com o oval do rosto e o status da leitura. */
export function CameraDoCelular({ camera, status, aoCancelar }: { camera: Webcam; status: string; aoCancelar: () => void }) {
  return (
    <div className="fixed inset-0 z-50 flex flex-col items-center justify-between gap-3 bg-slate-950 p-4 text-white" role="dialog" aria-label="Olhe para a câmera">
      <p className="text-lg font-bold">Olhe para a câmera</p>
      <div className="relative w-full max-w-md flex-1 overflow-hidden rounded-2xl bg-black">
        <video ref={camera.videoRef} muted playsInline className="h-full w-full -scale-x-100 object-cover" />
        <div aria-hidden="true" className="pointer-events-none absolute left-1/2 top-1/2 h-3/5 w-3/5 -translate-x-1/2 -translate-y-1/2 rounded-[50%] border-4 border-white/70" />
        <p className="absolute inset-x-0 bottom-0 bg-black/70 p-3 text-center text-sm" role="status">
          {camera.error ?? status}
        </p>
      </div>
      <button type="button" onClick={aoCancelar} className="w-full max-w-md rounded-xl border border-slate-500 py-3 font-bold">
        Cancelar
      </button>
    </div>
  );
}
