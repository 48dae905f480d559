import { Clock, Megaphone } from 'lucide-react';
import { AvisoDeFalhaDeCarga } from '../../../ui/AvisoDeFalhaDeCarga';
import { SeloStatus } from '../../../ui/formulario/SeloStatus';
import { useInicioDoColaborador } from './useInicioDoColaborador';

/** A tela inicial do colaborador: as batidas de hoje e o mural. */
export function InicioDoColaborador() {
  const { nome, batidas, avisos, falhaDoPonto, falhaDosAvisos } = useInicioDoColaborador();
  return (
    <div className="space-y-4 p-4 md:p-6">
      <div className="rounded-2xl bg-indigo-600 p-6 text-white">
        <h1 className="text-2xl font-bold">Olá, {nome}!</h1>
        <p className="text-indigo-100">Bem-vindo ao seu portal de autoatendimento.</p>
      </div>
      <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
        <section className="rounded-2xl border border-slate-200 bg-white p-4">
          <h2 className="mb-3 flex items-center gap-2 font-semibold text-slate-800">
            <Clock size={18} aria-hidden="true" /> Seu Ponto Hoje
          </h2>
          {falhaDoPonto ? (
            <AvisoDeFalhaDeCarga frase={falhaDoPonto} />
          ) : batidas.length === 0 ? (
            <p className="text-sm text-slate-500">Nenhum ponto batido hoje.</p>
          ) : (
            <ul className="divide-y divide-slate-100">
              {batidas.map((b) => (
                <li key={b.id} className="flex items-center justify-between py-2 text-sm">
                  <span className="font-mono tabular-nums text-slate-700">{b.hora}</span>
                  <SeloStatus status={b.geolocalizacao} />
                </li>
              ))}
            </ul>
          )}
        </section>
        <section className="rounded-2xl border border-slate-200 bg-white p-4">
          <h2 className="mb-3 flex items-center gap-2 font-semibold text-slate-800">
            <Megaphone size={18} aria-hidden="true" /> Mural de Avisos (RH)
          </h2>
          {falhaDosAvisos ? (
            <AvisoDeFalhaDeCarga frase={falhaDosAvisos} />
          ) : avisos.length === 0 ? (
            <p className="text-sm text-slate-500">Nenhum aviso novo.</p>
          ) : (
            <ul className="space-y-3">
              {avisos.map((a) => (
                <li key={a.id} className="rounded-lg bg-slate-50 p-3">
                  <p className="font-medium text-slate-800">{String(a.titulo ?? '')}</p>
                  <p className="text-sm text-slate-600">{String(a.mensagem ?? '')}</p>
                </li>
              ))}
            </ul>
          )}
        </section>
      </div>
    </div>
  );
}
