import { Trash2 } from 'lucide-react';
import { tiposDeJornada } from '../../../lib/postos/escala';
import { leituraDaFuncao, type FuncaoContratada } from '../../../lib/faturamento/contratos';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { CampoDinheiro, CampoInteiro, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  funcoes: FuncaoContratada[];
  aoMudar: (funcoes: FuncaoContratada[]) => void;
  /** Nome de cada posto do cliente, para a linha ligada a um posto. */
  nomeDoPosto?: (postoId: string) => string | undefined;
  valorDoContratoCentavos?: number;
}

const NOVA: FuncaoContratada = { funcao: '', quantidade: 1, escala: '', horaInicio: '', horaFim: '', horario: '' };

/** As funções contratadas, cada uma com a frase de como sai na OS. */
export function LinhasDeFuncao({ funcoes, aoMudar, nomeDoPosto, valorDoContratoCentavos = 0 }: Propriedades) {
  const mudar = (i: number, patch: Partial<FuncaoContratada>) => aoMudar(funcoes.map((f, j) => (j === i ? { ...f, ...patch } : f)));
  const pessoas = funcoes.reduce((s, f) => s + (f.quantidade || 0), 0);
  const comValor = funcoes.filter((f) => (f.valorMensalCentavos ?? 0) > 0);
  const somaDasLinhas = comValor.reduce((s, f) => s + (f.valorMensalCentavos ?? 0), 0);
  return (
    <div className="space-y-2">
      <div className="flex items-center justify-between">
        <h4 className="text-xs font-bold tracking-widest text-slate-500 uppercase">
          Funções contratadas{funcoes.length > 0 ? ` · ${pessoas} pessoa(s)` : ''}
        </h4>
        <button type="button" className="text-xs font-bold text-indigo-700" onClick={() => aoMudar([...funcoes, { ...NOVA }])}>
          + Adicionar função
        </button>
      </div>
      {comValor.length > 0 && (
        <p className="text-xs text-slate-600">
          A medição reparte o valor mensal pelos postos na proporção do valor de cada linha e desconta o turno descoberto do valor do posto dele.
          {somaDasLinhas !== valorDoContratoCentavos &&
            ` As linhas somam ${formatarCentavos(somaDasLinhas)} e o contrato vale ${formatarCentavos(valorDoContratoCentavos)} — cada posto leva a sua parte dos ${formatarCentavos(valorDoContratoCentavos)}.`}
        </p>
      )}
      {funcoes.length === 0 && <p className="text-sm text-slate-500">Nenhuma função ainda — sem isto a OS sai avisando que a operação não tem o que cumprir.</p>}
      {funcoes.map((f, i) => {
        const leitura = leituraDaFuncao(f);
        return (
          <div key={i} className="rounded-xl border border-slate-200 p-2" data-funcao={i}>
            <div className="grid grid-cols-[2fr_70px_1.2fr_125px_125px_auto] gap-2">
              <CampoTexto aria-label="Função" placeholder="Ex.: Porteiro" value={f.funcao} onChange={(e) => mudar(i, { funcao: e.target.value })} />
              <CampoInteiro aria-label="Qtd" value={f.quantidade} min={0} whenEmpty={0} onChangeValue={(n) => mudar(i, { quantidade: n })} />
              <CampoSelecao aria-label="Escala" value={f.escala} onChange={(e) => mudar(i, { escala: e.target.value })}>
                <option value="">-- não definida --</option>
                {tiposDeJornada.map((t) => (
                  <option key={t}>{t}</option>
                ))}
              </CampoSelecao>
              <CampoTexto aria-label="Entrada" type="time" value={f.horaInicio} onChange={(e) => mudar(i, { horaInicio: e.target.value })} />
              <CampoTexto aria-label="Saída" type="time" value={f.horaFim} onChange={(e) => mudar(i, { horaFim: e.target.value })} />
              <button type="button" title="Remover" className="px-2 text-red-600" onClick={() => aoMudar(funcoes.filter((_, j) => j !== i))}>
                <Trash2 size={16} />
              </button>
            </div>
            <div className="mt-2 flex flex-wrap items-center gap-2 text-xs text-slate-600">
              {f.postoId && <span className="rounded bg-slate-100 px-2 py-0.5 font-semibold">Posto {nomeDoPosto?.(f.postoId) || 'fora do cadastro'}</span>}
              <label className="flex items-center gap-1">
                Valor/mês do posto
                <span className="w-36">
                  <CampoDinheiro aria-label="Valor/mês do posto" valueCents={f.valorMensalCentavos ?? 0} onChangeCents={(c) => mudar(i, { valorMensalCentavos: c })} />
                </span>
              </label>
            </div>
            {leitura.antigo !== null && (
              <label className="mt-2 flex flex-col gap-1 text-xs text-slate-500">
                Horário do contrato antigo
                <CampoTexto value={f.horario} onChange={(e) => mudar(i, { horario: e.target.value })} />
              </label>
            )}
            <p className="mt-1 text-xs text-slate-500">{leitura.frase}</p>
          </div>
        );
      })}
    </div>
  );
}
