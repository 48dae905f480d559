import { lerNumero } from '../../../lib/comum/numeros';
import { CampoDinheiro, CampoInteiro, CampoRotulado, CampoTexto } from '../../../ui/formulario';
import { mudarVencimento, previaDasParcelas, type CopiaDaDespesa, type EscolhaDasParcelas } from './formularioDaDespesa';

interface Propriedades {
  copia: CopiaDaDespesa;
  mudar: (c: CopiaDaDespesa) => void;
  /** Só na despesa nova. */
  parcelamento: { texto: string; aoMudarTexto: (t: string) => void; escolha: EscolhaDasParcelas; aoEscolher: (e: Partial<EscolhaDasParcelas>) => void; hoje: string } | null;
}

function Escolha({ titulo, nome, opcoes, valor, aoMudar }: { titulo: string; nome: string; opcoes: [string, string]; valor: boolean; aoMudar: (v: boolean) => void }) {
  return (
    <fieldset className="space-y-1">
      <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</legend>
      {opcoes.map((o, i) => (
        <label key={o} className="mr-3 inline-flex items-center gap-1 text-sm">
          <input type="radio" name={nome} checked={valor === (i === 0)} onChange={() => aoMudar(i === 0)} />
          {o}
        </label>
      ))}
    </fieldset>
  );
}

/** "3 · Valor e datas" e, na nova, "4 · Parcelamento". */
export function SecaoDoValor({ copia, mudar, parcelamento }: Propriedades) {
  const p = parcelamento;
  const previa = p ? previaDasParcelas(copia, p.escolha, p.hoje) : '';
  return (
    <>
      <section className="space-y-3">
        <header>
          <h3 className="text-sm font-black text-slate-800">3 · Valor e datas</h3>
          <p className="text-xs text-slate-500">Quanto e quando — cada data alimenta um relatório diferente (a explicação está logo abaixo).</p>
        </header>
        <div className="grid gap-3 sm:grid-cols-4">
          <CampoRotulado label="Valor" required>
            <CampoDinheiro valueCents={copia.valorCentavos} onChangeCents={(v) => mudar({ ...copia, valorCentavos: v })} />
          </CampoRotulado>
          <CampoRotulado label="Competência">
            <CampoTexto type="date" value={copia.dataCompetencia} onChange={(e) => mudar({ ...copia, dataCompetencia: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Vencimento">
            <CampoTexto type="date" value={copia.dataVencimento} onChange={(e) => mudar(mudarVencimento(copia, e.target.value))} />
          </CampoRotulado>
          <CampoRotulado label="Previsto para">
            <CampoTexto type="date" value={copia.previstoPara} onChange={(e) => mudar({ ...copia, previstoPara: e.target.value })} />
          </CampoRotulado>
        </div>
        <p className="text-xs text-slate-500">
          Três datas, e cada uma serve a uma coisa. A competência diz a que mês o gasto pertence (é o que o resultado usa). O vencimento é quando é devido. E o
          previsto para é quando o dinheiro deve sair do caixa — adiar um pagamento é mudar esta data, não criar outro lançamento.
        </p>
      </section>
      {p && (
        <section className="space-y-3">
          <header>
            <h3 className="text-sm font-black text-slate-800">4 · Parcelamento</h3>
            <p className="text-xs text-slate-500">Compra em 3×, 12×? Diga aqui e cada parcela vira um lançamento no mês certo — a prévia mostra tudo antes de gravar.</p>
          </header>
          <div className="w-32">
            <CampoRotulado label="Parcelas">
              <CampoInteiro value={lerNumero(p.texto)} min={1} max={60} whenEmpty={1} onChangeValue={(n) => p.aoMudarTexto(String(n))} />
            </CampoRotulado>
          </div>
          {p.escolha.parcelas > 1 ? (
            <>
              <Escolha titulo="O valor informado é" nome="valor-informado" opcoes={['o TOTAL da compra', 'o valor de CADA parcela']} valor={p.escolha.valorETotal} aoMudar={(v) => p.aoEscolher({ valorETotal: v })} />
              <Escolha
                titulo="No resultado (DRE), o gasto"
                nome="competencia-acompanha"
                opcoes={['acompanha as parcelas', 'pesa todo no mês da compra']}
                valor={p.escolha.competenciaAcompanha}
                aoMudar={(v) => p.aoEscolher({ competenciaAcompanha: v })}
              />
              {previa && <p className="rounded-lg bg-indigo-50 p-2 text-sm font-bold text-indigo-900">{previa}</p>}
            </>
          ) : (
            <p className="text-xs text-slate-500">Acima de 1, cria um lançamento por mês — a soma das parcelas fecha no centavo e o fim de mês não pula (31/01 vence 28/02).</p>
          )}
        </section>
      )}
    </>
  );
}
