import { CheckCircle2, Loader2, TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { painelDaDecisao, type DesfechoDaVisita, type MedicaoParaAtestar } from '../../../lib/faturamento/atestoMedicao';
import type { ModoDoAtesto } from './useAtestoMedicao';

const NOTA_LEGAL =
  'O registro guarda nome, data e hora, e um identificador técnico do acesso (MP 2.200-2/2001). Os valores exibidos ficam congelados junto com a assinatura.';

interface Props {
  medicao: MedicaoParaAtestar;
  enviar: (modo: ModoDoAtesto, campos: { nome: string; cargo: string; motivo: string }) => Promise<{ desfecho: DesfechoDaVisita; erro: string | null }>;
}

const campo = 'mt-1 w-full rounded-lg border border-slate-300 px-3 py-2 text-sm focus:border-slate-500 focus:outline-none';

/** Atestar ou apontar divergência, uma vez; depois, o que ficou registrado. */
export function PainelDaDecisao({ medicao, enviar }: Props) {
  const [modo, setModo] = useState<ModoDoAtesto>('atestar');
  const [nome, setNome] = useState('');
  const [cargo, setCargo] = useState('');
  const [motivo, setMotivo] = useState('');
  const [enviando, setEnviando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [desfecho, setDesfecho] = useState<DesfechoDaVisita>(null);

  const painel = painelDaDecisao(medicao, desfecho);
  if (painel.tipo === 'divergencia') {
    return (
      <section role="status" className="rounded-2xl border border-amber-300 bg-amber-50 p-5 text-amber-900">
        <p className="flex items-center gap-2 font-bold">
          <TriangleAlert aria-hidden className="h-5 w-5" />
          {painel.titulo}
        </p>
        <p className="mt-1 text-sm">{painel.texto}</p>
      </section>
    );
  }
  if (painel.tipo === 'atestada') {
    return (
      <section role="status" className="rounded-2xl border border-emerald-300 bg-emerald-50 p-5 text-emerald-900">
        <p className="flex items-start gap-2">
          <CheckCircle2 aria-hidden className="mt-0.5 h-5 w-5 shrink-0" />
          <span>
            <b>{painel.titulo}</b>
            {painel.quem && ` ${painel.quem}`}
          </span>
        </p>
      </section>
    );
  }

  async function registrar() {
    setErro(null);
    setEnviando(true);
    const r = await enviar(modo, { nome, cargo, motivo });
    setEnviando(false);
    if (r.erro) setErro(r.erro);
    else if (r.desfecho) setDesfecho(r.desfecho);
  }

  const botaoDeModo = (m: ModoDoAtesto, rotulo: string) => (
    <button
      type="button"
      aria-pressed={modo === m}
      onClick={() => setModo(m)}
      className={`flex-1 rounded-lg px-3 py-2 text-sm font-semibold ${modo === m ? 'bg-slate-800 text-white' : 'bg-slate-100 text-slate-700'}`}
    >
      {rotulo}
    </button>
  );

  return (
    <section className="rounded-2xl bg-white p-5 shadow">
      <div className="flex gap-2">
        {botaoDeModo('atestar', 'Atestar a medição')}
        {botaoDeModo('divergir', 'Apontar divergência')}
      </div>
      <label className="mt-4 block text-sm font-medium text-slate-700">
        Nome completo
        <input className={campo} value={nome} onChange={(e) => setNome(e.target.value)} autoComplete="name" />
      </label>
      <label className="mt-3 block text-sm font-medium text-slate-700">
        Cargo (opcional)
        <input className={campo} value={cargo} onChange={(e) => setCargo(e.target.value)} autoComplete="organization-title" />
      </label>
      {modo === 'divergir' && (
        <label className="mt-3 block text-sm font-medium text-slate-700">
          Qual é a divergência?
          <textarea
            className={campo}
            rows={3}
            value={motivo}
            onChange={(e) => setMotivo(e.target.value)}
            placeholder="Ex.: no posto da Torre B, o dia 14 teve cobertura que não aparece aqui…"
          />
        </label>
      )}
      {erro && (
        <p role="alert" className="mt-3 text-sm text-red-600">
          {erro}
        </p>
      )}
      <button
        type="button"
        onClick={registrar}
        disabled={enviando}
        className={`mt-4 flex w-full items-center justify-center gap-2 rounded-lg px-4 py-3 text-sm font-bold text-white disabled:opacity-60 ${modo === 'atestar' ? 'bg-emerald-700' : 'bg-amber-700'}`}
      >
        {enviando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
        {modo === 'atestar' ? 'Atestar com meu nome' : 'Registrar a divergência'}
      </button>
      <p className="mt-3 text-xs text-slate-500">{NOTA_LEGAL}</p>
    </section>
  );
}
