import { Trash2 } from 'lucide-react';
import type { DescontoRecorrente } from '../../../../lib/folha/folha';
import {
  avisoDosDescontos,
  faltaAutorizacaoSindical,
  linhaDoPeriodo,
  novoDesconto,
} from '../../../../lib/pessoal/descontosRecorrentes';
import { hojeIso } from '../../../../lib/comum/formatos';
import { CampoDinheiro, CampoInteiro } from '../../../../ui/formulario';

interface Propriedades {
  itens: readonly DescontoRecorrente[];
  salarioCentavos: number;
  onMudar: (itens: DescontoRecorrente[]) => void;
}

const campo = 'rounded-lg border border-slate-300 px-2 py-1 text-sm';

/** Descontos facultativos da ficha: tudo fica no formulário e grava junto com a ficha. */
export function PainelDescontosRecorrentes({ itens, salarioCentavos, onMudar }: Propriedades) {
  const trocar = (i: number, parcial: Partial<DescontoRecorrente>) => onMudar(itens.map((d, j) => (j === i ? { ...d, ...parcial } : d)));
  const aviso = avisoDosDescontos(itens, salarioCentavos);

  return (
    <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Descontos recorrentes">
      <h3 className="text-sm font-bold text-slate-700">Descontos recorrentes</h3>
      <p className="text-xs text-slate-500">
        Plano de saúde, consignado, farmácia, mensalidade do sindicato. O <b>parcelado some sozinho</b> quando a última parcela sai — ninguém precisa lembrar de tirar.
      </p>
      {itens.length === 0 && (
        <p className="text-sm text-slate-500">Nenhum desconto cadastrado. Enquanto não houver, a folha desconta apenas INSS, IRRF, benefícios e faltas.</p>
      )}
      {itens.map((d, i) => {
        const ativo = d.ativo !== false;
        return (
          <div key={d.id} className={`space-y-1 rounded-lg border border-slate-200 p-2 ${ativo ? '' : 'esmaecido'}`}>
            <div className="flex flex-wrap items-center gap-2">
              <input className={campo} placeholder="Descrição" aria-label="Descrição" value={d.descricao} onChange={(e) => trocar(i, { descricao: e.target.value })} />
              <CampoDinheiro plain className={`${campo} w-28`} aria-label="Valor" valueCents={d.valorCentavos} onChangeCents={(c) => trocar(i, { valorCentavos: c })} />
              {/* 0 ou vazio é o mensal sem fim. */}
              <CampoInteiro
                plain
                className={`${campo} w-24`}
                placeholder="parcelas"
                aria-label="Parcelas"
                value={d.parcelas ?? null}
                onChangeValue={(n) => trocar(i, { parcelas: n ? n : null })}
              />
              <input className={campo} type="month" aria-label="Primeiro mês" value={d.inicio ?? ''} onChange={(e) => trocar(i, { inicio: e.target.value })} />
              <button type="button" aria-label="Remover desconto" className="text-red-600" onClick={() => onMudar(itens.filter((_, j) => j !== i))}>
                <Trash2 className="h-4 w-4" />
              </button>
            </div>
            <p className="text-xs text-slate-600">
              {linhaDoPeriodo(d)} ·{' '}
              <button type="button" className="font-bold text-indigo-700 underline" onClick={() => trocar(i, { ativo: !ativo })}>
                {ativo ? 'suspender' : 'reativar'}
              </button>
            </p>
            <label className="flex items-center gap-2 text-xs text-slate-700">
              <input type="checkbox" checked={d.sindical === true} onChange={(e) => trocar(i, { sindical: e.target.checked })} />
              é contribuição sindical
            </label>
            {d.sindical === true && (
              <label className="flex items-center gap-2 text-xs text-slate-700">
                autorizado em
                <input className={campo} type="date" value={d.autorizadoEm ?? ''} onChange={(e) => trocar(i, { autorizadoEm: e.target.value })} />
              </label>
            )}
            {faltaAutorizacaoSindical(d) && (
              <p className="text-xs font-bold text-red-600">
                Sem a autorização escrita, o desconto é devolvido — e na Justiça costuma vir em dobro. A folha não corta: ela avisa.
              </p>
            )}
          </div>
        );
      })}
      {aviso && (
        <p role="alert" className="rounded-lg border border-amber-300 bg-amber-50 p-2 text-xs text-amber-900">
          {aviso} A folha <b>não corta nada</b> — cortar mudaria o contrato que a pessoa assinou. Quem decide o que suspender é o DP.
        </p>
      )}
      <button type="button" className="text-sm font-bold text-indigo-700" onClick={() => onMudar([...itens, novoDesconto(Date.now(), hojeIso().slice(0, 7))])}>
        acrescentar desconto
      </button>
    </section>
  );
}
