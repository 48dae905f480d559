import { Plus, Trash2 } from 'lucide-react';
import { formatarCentavos } from '../../../../lib/comum/formatos';
import { calcularSalarioFamilia, faixaSalarioFamilia, idadeLimiteSalarioFamilia, idadeNoFimDaCompetencia } from '../../../../lib/folha/tabelasFolha';
import { classeDoCampo } from '../../../../ui/formulario';

export interface FilhoDaFicha {
  nascimento: string;
  invalido?: boolean;
}

interface Propriedades {
  filhos: readonly FilhoDaFicha[];
  competencia: string;
  remuneracaoCentavos: number;
  tabelaDoDp?: { tetoCentavos?: number; cotaCentavos?: number } | null;
  onMudar: (lista: FilhoDaFicha[]) => void;
}

function situacaoDoFilho(f: FilhoDaFicha, competencia: string): { texto: string; gera: boolean } {
  const idade = idadeNoFimDaCompetencia(f.nascimento, competencia);
  if (idade === null) return { texto: 'data incompleta', gera: false };
  if (idade < 0) return { texto: 'ainda não nasceu', gera: false };
  if (f.invalido === true || idade <= idadeLimiteSalarioFamilia) return { texto: `${idade} anos · gera cota`, gera: true };
  return { texto: `${idade} anos · a cota já parou`, gera: false };
}

/** Os filhos que dão salário-família e a cota deste mês. */
export function PainelSalarioFamilia({ filhos, competencia, remuneracaoCentavos, tabelaDoDp, onMudar }: Propriedades) {
  const doDp =
    (tabelaDoDp?.tetoCentavos ?? 0) > 0 && (tabelaDoDp?.cotaCentavos ?? 0) > 0
      ? { tetoCentavos: tabelaDoDp!.tetoCentavos!, cotaCentavos: tabelaDoDp!.cotaCentavos! }
      : null;
  const r = calcularSalarioFamilia({ remuneracaoCentavos, filhos, competencia, faixaDaEmpresa: doDp });
  const tabela = doDp ?? faixaSalarioFamilia(competencia);
  const trocar = (i: number, parcial: Partial<FilhoDaFicha>) => onMudar(filhos.map((f, j) => (j === i ? { ...f, ...parcial } : f)));
  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Filhos — salário-família">
      <header className="flex items-center justify-between">
        <h3 className="text-sm font-bold text-slate-700">Filhos — salário-família</h3>
        <span className={`text-xs font-bold ${r.temDireito ? 'text-emerald-700' : 'text-slate-500'}`}>
          {r.temDireito ? `${formatarCentavos(r.centavos)} neste mês` : 'sem cota neste mês'}
        </span>
      </header>
      <p className="text-xs text-slate-500">
        A empresa paga a cota no holerite e <b>deduz da GPS</b> do mesmo mês. Guarde a data de nascimento, não a quantidade: a cota para sozinha quando o
        filho completa {idadeLimiteSalarioFamilia + 1}.
      </p>
      {filhos.map((f, i) => {
        const s = situacaoDoFilho(f, competencia);
        return (
          <div key={i} className="flex flex-wrap items-center gap-2">
            <input
              type="date"
              aria-label="Nascimento do filho"
              className={classeDoCampo(false, 'w-40')}
              value={f.nascimento ?? ''}
              onChange={(e) => trocar(i, { nascimento: e.target.value })}
            />
            <label className="flex items-center gap-1 text-xs text-slate-600">
              <input type="checkbox" checked={f.invalido === true} onChange={(e) => trocar(i, { invalido: e.target.checked })} />
              inválido (sem limite de idade)
            </label>
            <span className={`text-xs ${s.gera ? 'font-bold text-emerald-700' : 'text-slate-500'}`}>{s.texto}</span>
            <button type="button" title="Remover" aria-label="Remover" className="text-slate-400 hover:text-red-600" onClick={() => onMudar(filhos.filter((_, j) => j !== i))}>
              <Trash2 size={14} />
            </button>
          </div>
        );
      })}
      <button type="button" className="inline-flex items-center gap-1 text-xs font-bold text-indigo-700" onClick={() => onMudar([...filhos, { nascimento: '' }])}>
        <Plus size={14} /> Acrescentar filho
      </button>
      {!r.temDireito && filhos.length > 0 && <p className="text-xs text-amber-700">{r.explicacao}</p>}
      {r.avisos.map((a) => (
        <p key={a} className="text-xs text-red-600">
          {a}
        </p>
      ))}
      <p className="text-[11px] text-slate-500">
        Tabela em uso: teto {formatarCentavos(tabela.tetoCentavos)} · cota {formatarCentavos(tabela.cotaCentavos)}
      </p>
    </section>
  );
}
