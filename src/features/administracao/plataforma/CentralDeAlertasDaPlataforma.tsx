import { AlertTriangle } from 'lucide-react';
import { useMemo, useState } from 'react';
import { doc, limit, orderBy, updateDoc } from '../../../../platform/client/banco';
import { bancoDeDados, exigir } from '../../../app/backend';
import { useColecaoDaRaiz } from '../../../data/aoVivo/useColecaoDaRaiz';
import { dividirAlertas, nivelDaGravidade, rodapeDoAlerta, type AlertaDaPlataforma } from '../../../lib/administracao/painelDoDono';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';

const CORES = { vermelho: 'border-red-200 bg-red-50 text-red-900', ambar: 'border-amber-200 bg-amber-50 text-amber-900', cinza: 'border-slate-200 bg-slate-50 text-slate-800' };

/** Os problemas da própria plataforma, que os clientes não veem; o dono marca resolvido e o servidor reabre. */
export function CentralDeAlertasDaPlataforma() {
  const { notify } = useToast();
  const restricoes = useMemo(() => [orderBy('ultimaEm', 'desc'), limit(100)], []);
  const { data } = useColecaoDaRaiz<AlertaDaPlataforma & { id: string }>('plataforma_alertas', true, restricoes);
  const [verResolvidos, setVerResolvidos] = useState(false);
  if (data.length === 0) return null;
  const { abertos, resolvidos, criticosAbertos } = dividirAlertas(data);
  const lista = verResolvidos ? resolvidos : abertos;

  const resolver = async (id: string) => {
    try {
      await updateDoc(doc(exigir(bancoDeDados, 'banco de dados'), `plataforma_alertas/${id}`), { resolvidoEm: new Date().toISOString() });
      notify('Alerta marcado como resolvido — se acontecer de novo, ele reabre sozinho.', 'success');
    } catch {
      notify('Erro ao marcar.', 'error');
    }
  };

  return (
    <section aria-label="Central de alertas da plataforma" className={`rounded-2xl border p-4 ${criticosAbertos > 0 ? 'border-red-300 bg-red-50/60' : 'border-slate-200 bg-white'}`}>
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="font-bold text-slate-900">Central de alertas da plataforma</h2>
        {abertos.length > 0 && (
          <span className={`rounded-full px-2 py-0.5 text-xs font-bold text-white ${criticosAbertos > 0 ? 'bg-red-600' : 'bg-amber-700'}`}>{abertos.length} aberto(s)</span>
        )}
        <button type="button" onClick={() => setVerResolvidos((v) => !v)} className="ml-auto text-sm font-semibold text-indigo-600">
          {verResolvidos ? `← Abertos (${abertos.length})` : `Resolvidos (${resolvidos.length}) →`}
        </button>
      </div>
      <p className="mb-3 text-xs text-slate-500">
        Problemas da própria plataforma (conta na nuvem, chaves, cotas, serviços de fora). Os clientes não veem nada disto: para eles a função só piora, e
        não teriam o que fazer.
      </p>
      {lista.length === 0 ? (
        <p className="text-sm text-slate-600">{verResolvidos ? 'Nada resolvido ainda.' : 'Nenhum alerta aberto — plataforma saudável.'}</p>
      ) : (
        <ul className="space-y-2">
          {lista.map((a) => {
            const nivel = nivelDaGravidade(a.gravidade);
            return (
              <li key={a.id} aria-label={a.titulo} className={`rounded-xl border p-3 ${CORES[nivel.cor]}`}>
                <div className="flex items-center gap-2">
                  <AlertTriangle size={16} aria-hidden="true" />
                  <b>{a.titulo}</b>
                  <span className="rounded-full bg-white/70 px-2 text-[11px] font-bold">{nivel.rotulo}</span>
                </div>
                {a.detalhe && <p className="text-sm">{a.detalhe}</p>}
                {a.acao && <p className="text-sm">→ {a.acao}</p>}
                <div className="mt-1 flex flex-wrap items-center gap-2 text-xs opacity-80">
                  <span>{rodapeDoAlerta(a)}</span>
                  {!a.resolvidoEm && (
                    <Botao variant="neutral" className="ml-auto px-3 py-1 text-xs" onClick={() => void resolver(a.id)}>
                      Marcar resolvido
                    </Botao>
                  )}
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
