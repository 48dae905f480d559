import { Lock } from 'lucide-react';
import { Botao } from '../../ui/formulario';
import { useAuth } from '../auth';
import { TelaCheia } from '../rotas/TelaCheia';
import { textoSemModulo, TITULO_SEM_MODULO } from '../rotas/textos';

/** Quem entrou mas não abre página nenhuma: diz o que pedir ao administrador. */
export function TelaSemModulo() {
  const { profile, signOut } = useAuth();
  return (
    <TelaCheia>
      <section className="max-w-md text-center">
        <Lock aria-hidden="true" className="mx-auto h-12 w-12 text-slate-400" />
        <h1 className="mt-4 text-xl font-bold text-slate-800">{TITULO_SEM_MODULO}</h1>
        <p className="mt-2 text-sm text-slate-600">{textoSemModulo(profile?.nome)}</p>
        <Botao variant="neutral" className="mt-6" onClick={() => void signOut()}>
          Sair
        </Botao>
      </section>
    </TelaCheia>
  );
}
