import { lerNumero } from '../../../lib/comum/numeros';
import { CampoDecimal } from '../../../ui/formulario/CampoDecimal';
import type { CampoDoConvite, FaltaDoConvite } from './tipos';

const FIXOS: Record<string, { rotulo: string; tipo: string; chave: string }[]> = {
  dataNascimento: [{ rotulo: 'Data de nascimento', tipo: 'date', chave: 'dataNascimento' }],
  endereco: [{ rotulo: 'Endereço (rua, nº, bairro)', tipo: 'text', chave: 'endereco' }],
  email: [{ rotulo: 'E-mail', tipo: 'email', chave: 'email' }],
  cnv: [
    { rotulo: 'Número da CNV', tipo: 'text', chave: 'cnvNumero' },
    { rotulo: 'Validade da CNV', tipo: 'date', chave: 'cnvValidade' },
  ],
  reciclagem: [{ rotulo: 'Vencimento da reciclagem', tipo: 'date', chave: 'reciclagemValidade' }],
};

export type Resposta = string | boolean | string[];

interface Propriedades {
  faltas: FaltaDoConvite[];
  campos: CampoDoConvite[];
  cor: string;
  fixos: Record<string, string>;
  extras: Record<string, Resposta>;
  onFixo: (chave: string, v: string) => void;
  onExtra: (id: string, v: Resposta) => void;
}

/** "Complete aqui mesmo": os campos que faltam, menos a foto. */
export function FormularioDeFaltas({ faltas, campos, cor, fixos, extras, onFixo, onExtra }: Propriedades) {
  const digitaveis = faltas.filter((f) => f.id !== 'foto');
  if (digitaveis.length === 0) return null;
  return (
    <div className="space-y-2 rounded-xl bg-white p-3">
      <p className="font-bold">Complete aqui mesmo — leva 30 segundos</p>
      {faltas.some((f) => f.id === 'foto') && (
        <p className="text-xs">
          A <b>foto</b> não dá para digitar: toque em “abrir meu cadastro completo” e tire a selfie por lá quando puder.
        </p>
      )}
      {digitaveis.map((f) => {
        const fixo = FIXOS[f.id];
        if (fixo) {
          return fixo.map((c) => (
            <label key={c.chave} className="block text-sm">
              {c.rotulo}
              {f.porLei ? ' (exigido por lei)' : ''}
              <input type={c.tipo} value={fixos[c.chave] ?? ''} onChange={(e) => onFixo(c.chave, e.target.value)} className="mt-1 w-full rounded-lg border p-2" />
            </label>
          ));
        }
        const q = campos.find((c) => c.id === f.id);
        if (!q) return null;
        const v = extras[q.id];
        return (
          <div key={q.id} className="text-sm">
            <p>{q.rotulo}</p>
            {q.tipo === 'simnao' ? (
              <div className="flex gap-2">
                {[true, false].map((b) => (
                  <button key={String(b)} type="button" onClick={() => onExtra(q.id, b)} className="rounded-lg border px-3 py-1" style={v === b ? { background: cor, color: 'white' } : undefined}>
                    {b ? 'Sim' : 'Não'}
                  </button>
                ))}
              </div>
            ) : q.tipo === 'escolha' ? (
              <select aria-label={q.rotulo} value={typeof v === 'string' ? v : ''} onChange={(e) => onExtra(q.id, e.target.value)} className="w-full rounded-lg border p-2">
                <option value="">escolha…</option>
                {(q.opcoes ?? []).map((o) => (
                  <option key={o}>{o}</option>
                ))}
              </select>
            ) : q.tipo === 'multipla' ? (
              <div className="flex flex-wrap gap-1">
                {(q.opcoes ?? []).map((o) => {
                  const lista = Array.isArray(v) ? v : [];
                  const marcada = lista.includes(o);
                  return (
                    <button key={o} type="button" onClick={() => onExtra(q.id, marcada ? lista.filter((x) => x !== o) : [...lista, o])} className="rounded-lg border px-2 py-1" style={marcada ? { background: cor, color: 'white' } : undefined}>
                      {o}
                    </button>
                  );
                })}
              </div>
            ) : (
              q.tipo === 'numero' ? (
                <CampoDecimal
                  plain
                  decimals={4}
                  aria-label={q.rotulo}
                  value={typeof v === 'string' ? lerNumero(v) : null}
                  onChangeValue={(n) => onExtra(q.id, n === null ? '' : String(n))}
                  className="w-full rounded-lg border p-2"
                />
              ) : (
                <input aria-label={q.rotulo} type={q.tipo === 'data' ? 'date' : 'text'} value={typeof v === 'string' ? v : ''} onChange={(e) => onExtra(q.id, e.target.value)} className="w-full rounded-lg border p-2" />
              )
            )}
            {q.ajuda && <p className="text-xs text-slate-500">{q.ajuda}</p>}
          </div>
        );
      })}
    </div>
  );
}
