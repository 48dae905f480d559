import { Loader2 } from 'lucide-react';
import { descreverPendencias, listarPendenciasCadastro, type ConfigDoCadastro, type Prestador } from '../../../lib/prestadores/cadastroCompleto';

interface Propriedades {
  prestador: Prestador;
  config: ConfigDoCadastro;
  comRosto: boolean;
  copiando: boolean;
  aoCopiarLink: () => void;
}

/** O que falta no cadastro, com o link de atualização para a própria pessoa completar. */
export function AvisoDeCadastroIncompleto({ prestador, config, comRosto, copiando, aoCopiarLink }: Propriedades) {
  const pendencias = listarPendenciasCadastro(prestador, config, comRosto);
  if (pendencias.length === 0) return <p className="text-sm font-semibold text-emerald-700">✓ cadastro completo</p>;
  return (
    <section aria-label="Cadastro incompleto" className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
      <p className="font-semibold">Cadastro incompleto — {descreverPendencias(pendencias)}</p>
      <div className="my-2 flex flex-wrap gap-1">
        {pendencias.map((p) => (
          <span key={p.id} className={`rounded-full px-2 py-0.5 text-xs font-semibold ${p.porLei ? 'bg-red-100 text-red-800' : 'bg-amber-100 text-amber-800'}`}>
            {p.rotulo}
            {p.porLei ? ' (lei)' : ''}
          </span>
        ))}
      </div>
      <p>
        Dá para preencher aqui na edição, ou mandar o <b>link de atualização</b> para a própria pessoa completar — ela confirma pelo rosto e não precisa de você.
      </p>
      <button
        type="button"
        disabled={copiando}
        onClick={aoCopiarLink}
        className="mt-2 inline-flex items-center gap-1 rounded-md border border-amber-400 bg-white px-3 py-1 text-sm font-semibold disabled:opacity-60"
      >
        {copiando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}Copiar o link de atualização
      </button>
    </section>
  );
}
