import { corDoEnquadramento } from '../../../lib/ponto/enquadramentoFacial';
import type { LeituraEmCurso } from './useLeituraDoRosto';

/** A câmera da frente espelhada, o oval do enquadramento e a barra de progresso. */
export function VisorDaLeitura({ estado, cor }: { estado: LeituraEmCurso; cor: string }) {
  const borda = corDoEnquadramento(estado.situacao);
  return (
    <div className="space-y-2">
      <div className="relative overflow-hidden rounded-2xl bg-black">
        <video ref={estado.videoRef} muted playsInline className="aspect-[3/4] w-full -scale-x-100 object-cover" />
        <div className="pointer-events-none absolute inset-[12%] rounded-[50%] border-4" style={{ borderColor: borda }} />
        <div className="absolute inset-x-0 bottom-0 h-1.5 bg-white/30">
          <div className="h-1.5" style={{ width: `${estado.progresso}%`, background: cor }} />
        </div>
      </div>
      <p role="status" className={`text-center text-sm font-semibold ${estado.erro ? 'text-red-700' : 'text-slate-700'}`}>
        {estado.erro || estado.mensagem || 'Enquadre o rosto no oval'}
      </p>
    </div>
  );
}
