import { AlertTriangle } from 'lucide-react';
import { CATALOGO_DE_AVISOS, FIM_SILENCIO_DOS_AVISOS, INICIO_SILENCIO_DOS_AVISOS } from '../../../lib/whatsapp/waAtendimento';
import { linhasDosEnvios } from '../../../lib/whatsapp/waAvisos';
import { useEnviosDosAvisos } from './useEnviosDosAvisos';

interface Propriedades {
  avisos: Record<string, boolean>;
  mudar: (avisos: Record<string, boolean>) => void;
}

export function AvisosAutomaticos({ avisos, mudar }: Propriedades) {
  const { envios, erro } = useEnviosDosAvisos();
  return (
    <section aria-label="Avisos que o sistema manda sozinho" className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4">
      <h3 className="font-bold text-slate-800">Avisos que o sistema manda sozinho</h3>
      <p className="text-xs text-slate-500">
        Ligue só o que a sua operação realmente usa — a Meta cobra <b>por conversa iniciada</b>. Nenhum aviso informa <b>valor de dinheiro</b>: eles dizem que a
        informação está disponível, e o valor fica atrás do login. Entre {INICIO_SILENCIO_DOS_AVISOS}h e {FIM_SILENCIO_DOS_AVISOS}h os avisos ficam{' '}
        <b>agendados</b> para o horário permitido (menos os urgentes).
      </p>
      {erro && <p className="text-xs text-red-700">Não consegui ler os envios dos avisos: {erro}</p>}
      <ul className="flex flex-col gap-2">
        {CATALOGO_DE_AVISOS.map((a) => (
          <li key={a.tipo} className="rounded-xl border border-slate-100 p-3">
            <label className="flex items-start gap-3">
              <input type="checkbox" className="mt-1" checked={avisos[a.tipo] === true} onChange={() => mudar({ ...avisos, [a.tipo]: !(avisos[a.tipo] === true) })} />
              <span className="flex flex-col gap-1">
                <span className="flex flex-wrap items-center gap-2">
                  <span className="font-bold text-slate-800">{a.titulo}</span>
                  <span className="rounded bg-slate-100 px-1.5 text-[10px] font-bold text-slate-600 uppercase">{a.publico}</span>
                  {a.furaSilencio && <span className="rounded bg-red-100 px-1.5 text-[10px] font-bold text-red-700">urgente · fura o silêncio</span>}
                </span>
                <span className="text-xs text-slate-600">{a.explicacao}</span>
                {a.cuidado && (
                  <span className="flex items-start gap-1 text-xs text-amber-800">
                    <AlertTriangle aria-hidden="true" className="mt-0.5 h-3 w-3 shrink-0" /> {a.cuidado}
                  </span>
                )}
              </span>
            </label>
            <EnviosDoAviso titulo={a.titulo} linhas={linhasDosEnvios(envios?.[a.tipo], avisos[a.tipo] === true)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function EnviosDoAviso({ titulo, linhas }: { titulo: string; linhas: string[] }) {
  if (linhas.length === 0) return null;
  return (
    <ul aria-label={`Envios: ${titulo}`} className="mt-2 ml-7 flex flex-wrap gap-x-3 gap-y-1 text-xs text-slate-600">
      {linhas.map((l) => (
        <li key={l} className={/falha/.test(l) ? 'text-red-700' : /não sai/.test(l) ? 'text-amber-800' : undefined}>
          {l}
        </li>
      ))}
    </ul>
  );
}
