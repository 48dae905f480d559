import { useState } from 'react';
import { fraseDoCheckout } from '../../lib/eventos-comunicacao/eventosConfiguracao';
import { useToast } from '../../ui/avisos';
import { gravarGrupo, quemAlterou } from './gravacoes';

const OPCOES = [0, 10, 20, 30, 60];

/** Quando começar a cobrar o check-out: grava na hora, só o seu grupo. */
export function BlocoCheckout({ minutos, nome, bloqueado }: { minutos: number; nome: string | null; bloqueado: boolean }) {
  const { notify } = useToast();
  const [gravando, setGravando] = useState(false);
  async function escolher(m: number) {
    setGravando(true);
    try {
      await gravarGrupo({ minutosCobrancaCheckout: m, cobrancaAlteradaPor: quemAlterou(nome), cobrancaAlteradaEm: new Date().toISOString() });
      notify(m === 0 ? 'Pronto: a cobrança começa assim que o evento termina.' : `Pronto: a cobrança começa ${m} minutos depois do fim do evento.`, 'success');
    } catch (erro) {
      console.error('[eventos-comunicacao]', erro);
      notify('Erro ao salvar (confira as permissões).', 'error');
    } finally {
      setGravando(false);
    }
  }
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="font-bold text-slate-800">⏰ Quando começar a cobrar o check-out</h2>
      <p className="text-sm text-slate-600">
        Passado este tempo depois da hora de fim do evento, quem tem o alarme ligado nas casas recebe a cobrança no celular, de 10 em 10 minutos, até a última saída ser registrada.
      </p>
      <div className="mt-2 flex gap-2">
        {OPCOES.map((m) => (
          <button
            key={m}
            type="button"
            disabled={gravando || bloqueado}
            aria-pressed={m === minutos}
            onClick={() => void escolher(m)}
            className={`rounded-xl px-3 py-1 text-sm font-bold disabled:opacity-50 ${m === minutos ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}
          >
            {m === 0 ? 'Na hora' : `${m} min`}
          </button>
        ))}
      </div>
      <p className="mt-2 text-xs text-slate-500">{fraseDoCheckout(minutos)}</p>
    </section>
  );
}
