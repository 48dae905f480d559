import { AlertTriangle, Info } from 'lucide-react';
import { useDocumento } from '../../../../data/aoVivo/useDocumento';
import { grausInsalubridade, normalizarParametrosRisco, rotulosBaseInsalubridade, type ParametrosRiscoArmazenados, type RiscoDoPosto } from '../../../../lib/folha/adicionaisRisco';
import { formatarData, hojeIso } from '../../../../lib/comum/formatos';
import type { FormularioDaFicha } from '../../../../lib/pessoal/fichaFuncionario';
import { CampoPercentual } from '../../../../ui/formulario';
import {
  alternarOpcao,
  caixaDoPosto,
  grauDoSeletor,
  percentualAoEscolherOutro,
  precisaOptar,
  referenciaDoCargo,
  type MarcasDeRisco,
} from '../../../../lib/pessoal/marcacaoDeRisco';

interface Propriedades {
  form: FormularioDaFicha;
  mudar: (parcial: FormularioDaFicha) => void;
  risco: ParametrosRiscoArmazenados | null | undefined;
  /** O risco do posto da lotação, com o nome do posto; nenhum sem lotação ou sem registro. */
  posto: (RiscoDoPosto & { nome?: string | null }) | null;
}

/** As marcas de periculosidade e insalubridade da ficha; a folha paga a partir delas. */
export function PainelAdicionaisRisco({ form, mudar, risco, posto }: Propriedades) {
  const parametros = normalizarParametrosRisco(risco);
  const marcas: MarcasDeRisco = {
    adicionalPericulosidade: form.adicionalPericulosidade === true,
    insalubridadePct: Math.max(0, Number(form.insalubridadePct) || 0),
    opcaoAdicional: (form.opcaoAdicional as MarcasDeRisco['opcaoAdicional']) ?? null,
    opcaoAdicionalEm: typeof form.opcaoAdicionalEm === 'string' ? form.opcaoAdicionalEm : null,
  };
  const ref = referenciaDoCargo(String(form.cargo ?? ''));
  const caixa = caixaDoPosto(marcas, posto, hojeIso());
  const grau = grauDoSeletor(marcas.insalubridadePct);
  const optar = (escolha: 'insalubridade' | 'periculosidade') => mudar(alternarOpcao(marcas, escolha, new Date().toISOString()));

  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Adicionais de risco">
      <h3 className="text-sm font-bold text-slate-700">Adicionais de risco</h3>
      {ref && (
        <div className={`space-y-1 rounded-lg border p-2 text-xs ${ref.alerta ? 'border-amber-300 bg-amber-50 text-amber-900' : 'border-blue-200 bg-blue-50 text-blue-900'}`}>
          <p className="flex items-center gap-1 font-bold">
            {ref.alerta ? <AlertTriangle className="h-4 w-4" /> : <Info className="h-4 w-4" />}
            {ref.texto}
          </p>
          {ref.linha.norma !== '—' && <p>{ref.linha.norma}</p>}
          {ref.linha.ressalva && <p>{ref.linha.ressalva}</p>}
          {ref.aplicar && (
            <>
              <button type="button" className="rounded bg-white px-2 py-1 font-bold text-indigo-700 shadow-sm" onClick={() => ref.aplicar && mudar(ref.aplicar)}>
                Aplicar essa marcação
              </button>
              <p>
                Isto é referência, não decisão: quem define insalubridade é o laudo do ambiente (LTCAT/PGR), e a atividade precisa constar da relação oficial do MTE (Súmula 448, I do TST).
              </p>
            </>
          )}
        </div>
      )}
      {caixa && (
        <div className={`space-y-1 rounded-lg border p-2 text-xs ${caixa.cor === 'ambar' ? 'border-amber-300 bg-amber-50 text-amber-900' : 'border-emerald-300 bg-emerald-50 text-emerald-900'}`}>
          {caixa.concede && (
            <p>
              {caixa.concede}
              <b>{caixa.destaque}</b>.
            </p>
          )}
          {caixa.avisos.map((a) => (
            <p key={a}>{a}</p>
          ))}
        </div>
      )}
      <label className="flex items-center gap-2 text-sm text-slate-700">
        <input type="checkbox" checked={marcas.adicionalPericulosidade} onChange={(e) => mudar({ adicionalPericulosidade: e.target.checked })} />
        Periculosidade ({parametros.percentualPericulosidade}%)
      </label>
      <label className="flex flex-col gap-1 text-sm text-slate-700">
        <span className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Grau de insalubridade</span>
        <select
          className="rounded-lg border border-slate-300 px-2 py-1"
          value={String(grau)}
          onChange={(e) => mudar({ insalubridadePct: e.target.value === 'outro' ? percentualAoEscolherOutro(marcas.insalubridadePct) : Number(e.target.value) })}
        >
          {grausInsalubridade.map((g) => (
            <option key={g.pct} value={String(g.pct)}>
              {g.rotulo}
            </option>
          ))}
          <option value="outro">Outro percentual (convenção coletiva)</option>
        </select>
      </label>
      {grau === 'outro' && (
        <CampoPercentual
          plain
          decimals={0}
          max={100}
          whenEmpty={0}
          aria-label="Percentual de insalubridade"
          className="w-24 rounded-lg border border-slate-300 px-2 py-1 text-sm"
          value={marcas.insalubridadePct}
          onChangeValue={(n) => mudar({ insalubridadePct: n })}
        />
      )}
      <p className="text-xs text-slate-500">
        Incide sobre {rotulosBaseInsalubridade[parametros.baseInsalubridade] ?? parametros.baseInsalubridade}
        {parametros.configurado ? '' : ' — base ainda não decidida em Parâmetros DP'}.
      </p>
      {precisaOptar(marcas) && (
        <div className="space-y-2 rounded-lg border border-amber-300 bg-amber-50 p-2 text-xs text-amber-900">
          <p className="font-bold">Esta pessoa tem os dois — ela precisa optar</p>
          <p>
            A lei dá a escolha ao empregado, não à empresa (art. 193 §2º da CLT), e o TST veda receber os dois. Sem opção registrada, a folha paga o maior e avisa.
          </p>
          <div className="flex gap-2">
            {(['insalubridade', 'periculosidade'] as const).map((o) => (
              <button
                key={o}
                type="button"
                aria-pressed={marcas.opcaoAdicional === o}
                className={`rounded px-2 py-1 font-bold ${marcas.opcaoAdicional === o ? 'bg-amber-700 text-white' : 'bg-white text-amber-800'}`}
                onClick={() => optar(o)}
              >
                {o === 'insalubridade' ? 'Optou pela insalubridade' : 'Optou pela periculosidade'}
              </button>
            ))}
          </div>
          {marcas.opcaoAdicionalEm && <p>Registrado em {formatarData(marcas.opcaoAdicionalEm)} — guarde o termo assinado junto aos documentos.</p>}
        </div>
      )}
    </section>
  );
}

/** O painel com o risco do posto da lotação lido ao vivo. */
export function AdicionaisRiscoDaFicha(p: Omit<Propriedades, 'posto'> & { postoId: string | null | undefined; postoNome: string }) {
  const { data } = useDocumento<RiscoDoPosto>('postos_risco', p.postoId || null);
  return <PainelAdicionaisRisco form={p.form} mudar={p.mudar} risco={p.risco} posto={data ? { ...data, nome: p.postoNome } : null} />;
}
