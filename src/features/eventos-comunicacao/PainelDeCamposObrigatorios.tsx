import { Lock } from 'lucide-react';
import { camposFixosCadastro } from '../../lib/prestadores/cadastroCompleto';

/** Quais campos fixos do cadastro a empresa exige; os da lei não se desligam. */
export function PainelDeCamposObrigatorios({ obrigatorios, onMudar }: { obrigatorios: string[]; onMudar: (l: string[]) => void }) {
  const alternar = (id: string) => onMudar(obrigatorios.includes(id) ? obrigatorios.filter((x) => x !== id) : [...obrigatorios, id]);
  return (
    <section aria-label="O que o cadastro exige" className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
      <h3 className="text-sm font-bold text-slate-700">O que o cadastro EXIGE</h3>
      <p className="text-sm text-slate-600">
        Campo obrigatório é cobrado no link de cadastro, na ficha aqui de dentro e no link de atualização — e quem está sem ele aparece como pendência no book e
        no convite do evento.
      </p>
      <ul className="space-y-1">
        {camposFixosCadastro.map((c) => {
          const exigido = c.porLei || obrigatorios.includes(c.id);
          const estado = c.porLei ? 'exigido por lei' : exigido ? '✓ obrigatório' : 'opcional';
          const so = c.soParaFuncoes.length > 0 ? ` Só para: ${c.soParaFuncoes.join(', ')}.` : '';
          return (
            <li
              key={c.id}
              className={`flex items-start gap-3 rounded-lg border p-2 text-sm ${c.porLei ? 'border-red-200 bg-red-50' : exigido ? 'border-indigo-200 bg-indigo-50' : 'border-slate-100'}`}
            >
              <button
                type="button"
                disabled={c.porLei}
                aria-pressed={exigido}
                aria-label={`${c.rotulo} — ${estado}`}
                onClick={() => alternar(c.id)}
                className={`flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-xs font-bold ${
                  c.porLei ? 'bg-red-100 text-red-800' : exigido ? 'bg-indigo-600 text-white' : 'bg-white text-slate-600 ring-1 ring-slate-300'
                }`}
              >
                {c.porLei && <Lock aria-hidden className="h-3 w-3" />}
                {estado}
              </button>
              <div>
                <p className="font-semibold">{c.rotulo}</p>
                <p className="text-xs text-slate-500">
                  {c.ajuda}
                  {so}
                </p>
              </div>
            </li>
          );
        })}
      </ul>
      <p className="text-xs text-slate-600">Nome, CPF, telefone, funções e chave PIX são obrigatórios sempre — sem eles não há cadastro, escala nem pagamento.</p>
      <p className="rounded-lg border border-emerald-200 bg-emerald-50 p-2 text-xs text-emerald-900">
        Campo em falta nunca barra ninguém. Quando a pessoa abrir o link de disponibilidade, ela vê o que falta e preenche na própria tela, com o rosto que ela
        já usou para se identificar. No check-in do evento não aparece nada.
      </p>
    </section>
  );
}
