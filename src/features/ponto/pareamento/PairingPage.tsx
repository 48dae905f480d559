import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
// Os módulos, não o índice do aparelho: o índice traria o app de campo (posição, avisos) ao pareamento.
import { lerAvisoDesvinculo, lerVinculoDoAparelho, limparVinculoDoAparelho } from '../../../app/aparelho/memoriaDoAparelho';
import { parearAparelho } from '../../../app/aparelho/parearAparelho';
import type { VinculoDoAparelho } from '../../../app/aparelho/tipos';
import { mensagemDoPareamento } from './mensagemDoPareamento';

const emBr = (iso: string) => new Date(iso).toLocaleString('pt-BR', { day: '2-digit', month: '2-digit', hour: '2-digit', minute: '2-digit' });

/** Liga este tablet a um aparelho cadastrado (relógio de ponto ou porta dos eventos), só com o ID e o código. */
export function PairingPage({ parear = parearAparelho }: { parear?: typeof parearAparelho }) {
  const navigate = useNavigate();
  const [vinculo, setVinculo] = useState<VinculoDoAparelho | null>(() => lerVinculoDoAparelho());
  const [aviso] = useState(() => lerAvisoDesvinculo());
  const [id, setId] = useState('');
  const [codigo, setCodigo] = useState('');
  const [erro, setErro] = useState('');
  const [ocupado, setOcupado] = useState(false);

  async function enviar(e: FormEvent) {
    e.preventDefault();
    setErro('');
    setOcupado(true);
    try {
      setVinculo(await parear(id, codigo));
    } catch (falha) {
      console.error('[Pareamento] erro real:', falha);
      setErro(mensagemDoPareamento(falha));
    } finally {
      setOcupado(false);
    }
  }

  function desparear() {
    limparVinculoDoAparelho();
    setVinculo(null);
    setId('');
    setCodigo('');
  }

  const campo = 'w-full rounded-lg border border-slate-600 bg-slate-800 px-4 py-3 text-center font-mono text-2xl uppercase tracking-[0.4em]';
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-6 bg-slate-900 p-6 text-white">
      <div className="text-center">
        <h1 className="text-2xl font-bold tracking-widest">PAREAR APARELHO</h1>
        <p className="text-sm text-slate-400">Sem login — só o ID e o código</p>
      </div>
      {vinculo ? (
        <section className="w-full max-w-sm rounded-2xl bg-emerald-900/60 p-6 text-center" aria-label="Pareado">
          <p className="text-xl font-bold">Dispositivo pareado</p>
          {vinculo.orgNome && <p className="text-sm text-slate-300">{vinculo.orgNome}</p>}
          <p className="mt-2 text-lg">{vinculo.nome}</p>
          <p className="text-slate-300">{vinculo.tipo === 'eventos' ? vinculo.eventoLocalNome || vinculo.clienteNome : vinculo.clienteNome}</p>
          <button
            type="button"
            onClick={() => navigate(vinculo.tipo === 'eventos' ? '/evento-relogio' : '/relogio')}
            className="mt-4 w-full rounded-lg bg-emerald-700 py-3 font-bold"
          >
            {vinculo.tipo === 'eventos' ? 'Abrir Check-in de Eventos' : 'Abrir Relógio de Ponto'}
          </button>
          <button type="button" onClick={desparear} className="mt-3 text-sm underline">
            Desparear este dispositivo
          </button>
        </section>
      ) : (
        <>
          {aviso && (
            <div role="alert" className="w-full max-w-sm rounded-lg border border-amber-500 bg-amber-900/40 p-4 text-sm">
              <p className="font-bold">Este aparelho foi desvinculado</p>
              <p>{aviso.motivo}</p>
              <p className="text-amber-200">em {emBr(aviso.em)}</p>
            </div>
          )}
          <form onSubmit={enviar} className="flex w-full max-w-sm flex-col gap-4">
            <p className="text-center text-sm text-slate-300">Digite o ID e o código gerados no sistema para este aparelho — relógio de ponto ou tablet da porta dos eventos.</p>
            <label className="flex flex-col gap-1 text-sm">
              ID do dispositivo
              <input className={campo} value={id} maxLength={6} placeholder="EX: PT4K9" onChange={(e) => setId(e.target.value.toUpperCase())} />
            </label>
            <label className="flex flex-col gap-1 text-sm">
              Código
              <input className={campo} value={codigo} maxLength={6} placeholder="CÓDIGO" onChange={(e) => setCodigo(e.target.value.toUpperCase())} />
            </label>
            {erro && (
              <p role="alert" className="text-sm text-rose-300">
                {erro}
              </p>
            )}
            <button type="submit" disabled={ocupado} className="rounded-lg bg-sky-700 py-3 text-lg font-bold disabled:opacity-50">
              {ocupado ? 'Pareando...' : 'Parear'}
            </button>
          </form>
        </>
      )}
    </main>
  );
}
