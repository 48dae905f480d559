import { ScanFace } from 'lucide-react';
import type { BiometriaPrestador, Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { prazoDaValidade } from './listaDosPrestadores';

const SELO = 'rounded-full px-2 py-0.5 text-xs font-semibold';

/** Os selos do cartão (completo) ou da linha (só os vencidos). */
export function SelosDoPrestador({ p, comRosto, agoraMs, curto = false }: { p: Prestador; comRosto: boolean; agoraMs: number; curto?: boolean }) {
  const selos: { texto: string; cor: string }[] = [];
  if (!comRosto) selos.push({ texto: 'sem rosto', cor: 'bg-amber-100 text-amber-800' });
  if (!(p.pixChave ?? '').trim()) selos.push({ texto: 'sem PIX', cor: 'bg-red-100 text-red-700' });
  if (!curto && p.provisorio) selos.push({ texto: 'provisório', cor: 'bg-amber-100 text-amber-800' });
  const cnv = prazoDaValidade(p.cnvValidade, agoraMs);
  if (cnv && cnv.estado === 'vencida') selos.push({ texto: 'CNV vencida', cor: 'bg-red-100 text-red-700' });
  else if (!curto && cnv && cnv.estado === 'vencendo') selos.push({ texto: `CNV ${cnv.dias}d`, cor: 'bg-amber-100 text-amber-800' });
  if ((p.funcoes ?? []).includes('Vigilante')) {
    const rec = prazoDaValidade(p.reciclagemValidade, agoraMs);
    if (rec?.estado === 'vencida') selos.push({ texto: 'recicl. vencida', cor: 'bg-red-100 text-red-700' });
    else if (!curto && rec?.estado === 'vencendo') selos.push({ texto: `recicl. ${rec.dias}d`, cor: 'bg-amber-100 text-amber-800' });
    else if (!curto && !rec) selos.push({ texto: 'sem reciclagem', cor: 'bg-amber-100 text-amber-800' });
  }
  if (!curto && p.status === 'Bloqueado') selos.push({ texto: 'bloqueado', cor: 'bg-red-600 text-white' });
  return (
    <div className="flex flex-wrap gap-1">
      {selos.map((s) => (
        <span key={s.texto} className={`${SELO} ${s.cor}`}>
          {s.texto}
        </span>
      ))}
    </div>
  );
}

export function RetratoDoPrestador({ rosto, comRosto, pequeno = false }: { rosto: BiometriaPrestador | undefined; comRosto: boolean; pequeno?: boolean }) {
  const lado = pequeno ? 'h-10 w-10' : 'h-14 w-14';
  const moldura = comRosto ? 'border-emerald-500' : 'border-amber-400';
  return rosto?.fotoUrl ? (
    <img src={rosto.fotoUrl} alt="" className={`${lado} shrink-0 rounded-full border-2 object-cover ${moldura}`} />
  ) : (
    <span className={`${lado} flex shrink-0 items-center justify-center rounded-full border-2 bg-slate-100 ${moldura}`}>
      <ScanFace aria-hidden className="h-6 w-6 text-slate-400" />
    </span>
  );
}
