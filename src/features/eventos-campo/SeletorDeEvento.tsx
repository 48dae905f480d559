import { LoaderCircle, TriangleAlert } from 'lucide-react';
import { diaMes } from '../../lib/eventos-campo/eventosCampo';
import type { AbaDoCampo, EventoDeCampoResumo } from './tipos';

function rotulo(e: EventoDeCampoResumo, aba: AbaDoCampo): string {
  let t = `${e.nome || e.localNome || ''} · ${diaMes(e.data)} ${e.horaInicio ?? ''}`;
  if (e.encerradoEm) t += ' · encerrado';
  if (aba === 'termo') {
    if (e.assinaturaLocalNome) t += ' · termo assinado';
    else if (e.encerradoEm) t += ' · termo pendente';
  } else if (e.relatorio === 'fechado') t += ' · relatório fechado';
  else if (e.relatorio === 'corrigindo') t += ' · relatório em correção';
  else if (e.relatorio === 'gerado' || e.relatorio === 'rascunho') t += ' · relatório começado';
  return t;
}

const VAZIO: Partial<Record<AbaDoCampo, [string, string]>> = {
  relatorio: ['Nenhum evento nos últimos 7 dias.', 'O relatório pode ser escrito até 7 dias depois da noite — encerrada ou não.'],
  termo: ['Nenhum evento nos últimos 7 dias.', 'O termo se assina depois de encerrar — e a casa pode assinar dias depois, pelo link.'],
};

export function SeletorDeEvento(p: {
  aba: AbaDoCampo;
  lista: readonly EventoDeCampoResumo[];
  carregando: boolean;
  selecionado: string;
  selecionar: (id: string) => void;
  aviso: string;
  tentarDeNovo: () => void;
}) {
  const recentes = p.aba === 'relatorio' || p.aba === 'termo';
  const [titulo, dica] = VAZIO[p.aba] ?? ['Nenhum evento aberto agora.', 'Aparecem aqui os de hoje e os de ontem que ainda não foram encerrados.'];
  return (
    <div className="space-y-2">
      {p.carregando ? (
        <p className="flex items-center gap-2 text-sm text-slate-300">
          <LoaderCircle aria-hidden className="h-4 w-4 animate-spin" /> Buscando os eventos dos últimos 7 dias…
        </p>
      ) : p.lista.length === 0 ? (
        <div className="rounded-xl border border-slate-700 bg-slate-900 p-4 text-center text-sm">
          <p className="font-bold text-slate-100">{titulo}</p>
          <p className="text-slate-400">{dica}</p>
        </div>
      ) : (
        <>
          <select
            aria-label="Evento"
            value={p.selecionado}
            onChange={(e) => p.selecionar(e.target.value)}
            className="w-full rounded-xl border border-slate-700 bg-slate-900 px-3 py-3 text-base text-slate-100"
          >
            {p.lista.map((e) => (
              <option key={e.id} value={e.id}>
                {rotulo(e, p.aba)}
              </option>
            ))}
          </select>
          <p className="text-xs text-slate-400">
            {p.aba === 'relatorio' ? (
              <>Os últimos <b>7 dias</b>, encerrados inclusive — o relatório se escreve depois da noite.</>
            ) : recentes ? (
              <>Os últimos <b>7 dias</b>, encerrados inclusive — quem ainda não assinou aparece como <b>termo pendente</b>.</>
            ) : (
              <>Só o que está acontecendo agora. Os próximos dias ficam na aba <b>Agenda</b>.</>
            )}
          </p>
        </>
      )}
      {p.aviso && (
        <p role="alert" className="flex items-start gap-2 rounded-lg border border-amber-700 bg-amber-950 p-2 text-sm text-amber-200">
          <TriangleAlert aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
          <span>
            {p.aviso}{' '}
            <button type="button" className="font-bold underline" onClick={p.tentarDeNovo}>
              Tentar de novo
            </button>
          </span>
        </p>
      )}
    </div>
  );
}
