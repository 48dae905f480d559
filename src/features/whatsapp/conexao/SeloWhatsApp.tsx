import { Plug, PlugZap } from 'lucide-react';
import type { EstadoWhatsapp } from '../tipos';
import { ehNumeroDeTeste } from './useStatusWhatsApp';

export function SeloWhatsApp({ estado, carregando }: { estado: EstadoWhatsapp | null | undefined; carregando?: boolean }) {
  const base = 'inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-bold';
  if (carregando) return <span className={`${base} bg-slate-100 text-slate-600`}>WhatsApp…</span>;
  if (estado?.conectado === true) {
    const numero = estado.numeroExibicao || 'ligado';
    if (ehNumeroDeTeste(estado.numeroExibicao)) {
      return (
        <span
          title="Número de TESTE da Meta: recebe e responde na janela de 24h, mas não inicia conversa no Brasil. Troque por um número de produção."
          className={`${base} bg-amber-100 text-amber-800`}
        >
          ⚠ teste · WhatsApp {numero}
        </span>
      );
    }
    return (
      <span className={`${base} bg-emerald-100 text-emerald-800`}>
        <PlugZap aria-hidden="true" className="h-3 w-3" /> WhatsApp {numero}
      </span>
    );
  }
  return (
    <span className={`${base} bg-slate-100 text-slate-600`}>
      <Plug aria-hidden="true" className="h-3 w-3" /> WhatsApp desligado
    </span>
  );
}
