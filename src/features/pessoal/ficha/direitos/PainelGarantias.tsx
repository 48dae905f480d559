import { Plus, Trash2 } from 'lucide-react';
import { TIPOS_DE_GARANTIA, listarGarantias } from '../../../../lib/pessoal/garantiasDeEmprego';
import type { FatoDeGarantia } from '../../../../lib/pessoal/garantiasDeEmprego';
import { formatarData } from '../../../../lib/comum/formatos';
import { CampoSelecao, classeDoCampo } from '../../../../ui/formulario';

interface Propriedades {
  estabilidades: readonly FatoDeGarantia[];
  hoje: string;
  onMudar: (lista: FatoDeGarantia[]) => void;
}

const OFERECIDOS = TIPOS_DE_GARANTIA.filter((t) => t.tipo !== 'acidentaria');
const contadoDe = (tipo: string) => TIPOS_DE_GARANTIA.find((t) => t.tipo === tipo)?.contadoDe ?? 'a data';

/** Os fatos que dão garantia de emprego, e até quando cada uma vai. */
export function PainelGarantias({ estabilidades, hoje, onMudar }: Propriedades) {
  const ativas = listarGarantias(estabilidades, [], hoje);
  const trocar = (i: number, parcial: Partial<FatoDeGarantia>) => onMudar(estabilidades.map((f, j) => (j === i ? { ...f, ...parcial } : f)));
  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Garantia de emprego">
      <header className="flex items-center justify-between">
        <h3 className="text-sm font-bold text-slate-700">Garantia de emprego</h3>
        {ativas.length > 0 && (
          <span className="text-xs font-bold text-red-600">{ativas.length === 1 ? '1 garantia ativa' : `${ativas.length} garantias ativas`}</span>
        )}
      </header>
      <p className="text-xs text-slate-500">
        Guarde o <b>fato</b> — a data do parto, o fim do mandato — e o sistema calcula até quando. Desligar quem tem garantia gera reintegração ou o
        pagamento de todo o período que faltava. A do <b>acidente de trabalho</b> não entra aqui: ela sai sozinha das ausências.
      </p>
      {estabilidades.map((f, i) => {
        const ativa = ativas.find((g) => g.tipo === f.tipo);
        return (
          <div key={i} className="flex flex-wrap items-center gap-2">
            <div className="w-44">
              <CampoSelecao aria-label="Tipo de garantia" value={f.tipo} onChange={(e) => trocar(i, { tipo: e.target.value })}>
                {OFERECIDOS.map((t) => (
                  <option key={t.tipo} value={t.tipo}>
                    {t.rotulo}
                  </option>
                ))}
              </CampoSelecao>
            </div>
            <input
              type="date"
              aria-label="Data da garantia"
              title={`Informe ${contadoDe(f.tipo)}`}
              className={classeDoCampo(false, 'w-40')}
              value={f.em ?? ''}
              onChange={(e) => trocar(i, { em: e.target.value })}
            />
            <span className={`text-xs ${ativa ? 'font-bold text-red-600' : 'text-slate-500'}`}>
              {ativa
                ? `garante até ${formatarData(ativa.ateISO)} · ${ativa.diasRestantes} dias`
                : f.em
                  ? 'garantia já vencida'
                  : `informe ${contadoDe(f.tipo)}`}
            </span>
            <button type="button" title="Remover" aria-label="Remover" className="text-slate-400 hover:text-red-600" onClick={() => onMudar(estabilidades.filter((_, j) => j !== i))}>
              <Trash2 size={14} />
            </button>
          </div>
        );
      })}
      <button type="button" className="inline-flex items-center gap-1 text-xs font-bold text-indigo-700" onClick={() => onMudar([...estabilidades, { tipo: 'gestante', em: '' }])}>
        <Plus size={14} /> Registrar garantia
      </button>
      {ativas.map((g) => (
        <p key={`${g.tipo}-${g.ateISO}`} className="text-[11px] text-slate-500">
          {g.rotulo}: {g.base}
        </p>
      ))}
    </section>
  );
}
