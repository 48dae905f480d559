import { useState } from 'react';
import { useToast } from '../../ui/avisos';
import { gravarGrupo, quemAlterou } from './gravacoes';
import { PerguntaSimNao } from './PerguntaSimNao';

interface Propriedades {
  bloqueia: boolean;
  alteradaPor?: string;
  alteradaEm?: string;
  nome: string | null;
  bloqueado: boolean;
}

const PERGUNTA =
  'PERMITIR check-in de vigilante com CNV VENCIDA?\n\nA CNV é exigência legal (Lei 14.967/2024) e a fiscalização é da Polícia Federal. Cada entrada com CNV vencida fica MARCADA no relatório do evento.';

/** Vigilante com CNV vencida: barrar (padrão) ou permitir, com confirmação para permitir. */
export function BlocoCnv({ bloqueia, alteradaPor, alteradaEm, nome, bloqueado }: Propriedades) {
  const { notify } = useToast();
  const [gravando, setGravando] = useState(false);
  const [perguntando, setPerguntando] = useState(false);

  async function gravar(b: boolean) {
    setGravando(true);
    try {
      await gravarGrupo({ bloquearCnvVencida: b, cnvAlteradaPor: quemAlterou(nome), cnvAlteradaEm: new Date().toISOString() });
      notify(b ? 'Pronto: CNV vencida volta a BARRAR o check-in — já vale na porta.' : 'Pronto: CNV vencida PERMITE o check-in — já vale na porta, e fica marcado no relatório.', 'success');
    } catch (erro) {
      console.error('[eventos-comunicacao]', erro);
      notify('Erro ao salvar a chave (confira as permissões).', 'error');
    } finally {
      setGravando(false);
    }
  }

  return (
    <section className={`rounded-2xl border p-4 ${bloqueia ? 'border-emerald-300 bg-emerald-50' : 'border-red-300 bg-red-50'}`} data-testid="bloco-cnv">
      <h2 className="font-bold text-slate-800">🛡 Vigilante com CNV vencida</h2>
      <p className="text-sm">
        {bloqueia
          ? 'Hoje o sistema BARRA o check-in de vigilante com a CNV vencida (Lei 14.967/2024).'
          : 'Hoje o sistema PERMITE o check-in mesmo com a CNV vencida — cada entrada assim fica marcada no relatório.'}
      </p>
      <div className="mt-2 flex gap-2">
        <button type="button" disabled={gravando || bloqueado} aria-pressed={bloqueia} onClick={() => void gravar(true)} className={`rounded-xl px-3 py-1 text-sm font-bold disabled:opacity-50 ${bloqueia ? 'bg-emerald-700 text-white' : 'bg-white'}`}>
          ✓ Barrar CNV vencida
        </button>
        <button type="button" disabled={gravando || bloqueado} aria-pressed={!bloqueia} onClick={() => setPerguntando(true)} className={`rounded-xl px-3 py-1 text-sm font-bold disabled:opacity-50 ${!bloqueia ? 'bg-red-600 text-white' : 'bg-white'}`}>
          Permitir mesmo vencida
        </button>
      </div>
      {alteradaPor && (
        <p className="mt-1 text-xs text-slate-600">
          Última mudança: {alteradaPor}
          {alteradaEm ? ` em ${new Date(alteradaEm).toLocaleString('pt-BR')}` : ''}
        </p>
      )}
      <p className="mt-1 text-xs text-slate-600">
        Vale na hora, em todos os tablets e celulares — não precisa publicar nem reiniciar. A CNV é exigência legal para vigilante: liberar é decisão da coordenação e fica registrada.
      </p>
      <PerguntaSimNao
        pergunta={perguntando ? PERGUNTA : null}
        onSim={() => {
          setPerguntando(false);
          void gravar(false);
        }}
        onNao={() => setPerguntando(false)}
      />
    </section>
  );
}
