import { CampoRotulado, CampoTexto } from '../../../ui/formulario';

/** Seletor de cor e, ao lado, o mesmo valor em texto; qualquer um muda a cor. */
export function CampoDeCor({ label, valor, dica, onMudar }: { label: string; valor: string; dica?: string; onMudar: (v: string) => void }) {
  return (
    <CampoRotulado label={label} hint={dica}>
      <span className="flex items-center gap-2">
        <input type="color" aria-label={`${label} (seletor)`} value={/^#[0-9a-f]{6}$/i.test(valor) ? valor : '#000000'} onChange={(e) => onMudar(e.target.value)} className="h-10 w-14 cursor-pointer rounded border border-slate-300" />
        <CampoTexto value={valor} onChange={(e) => onMudar(e.target.value)} className="font-mono" />
      </span>
    </CampoRotulado>
  );
}
