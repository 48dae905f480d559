import { KeyRound } from 'lucide-react';
import { Botao } from '../../../ui/formulario';
import { useAuth } from '../../auth/useAuth';
import { CamposDaTrocaDeSenha } from './CamposDaTrocaDeSenha';
import { useTrocarSenha } from './useTrocarSenha';

export const TEXTO_DA_SENHA_PROVISORIA = 'Você entrou com a senha provisória. Troque agora por uma só sua.';
export const TEXTO_DO_QUE_ABRE = 'Até a troca, o sistema só deixa trocar a senha ou sair.';

/**
 * Quem entrou com a senha provisória (dada pelo administrador ou sorteada no primeiro
 * início) vê só esta tela até trocar: o servidor recusa tudo o mais dessa sessão, e a
 * senha que o administrador conhece não assina nada em nome da pessoa.
 */
export function TelaSenhaProvisoria() {
  const { signOut } = useAuth();
  const t = useTrocarSenha(() => undefined);
  const algumVazio = !t.atual || !t.nova || !t.confirmacao;
  return (
    <main className="flex min-h-dvh items-center justify-center bg-slate-50 p-4 text-slate-800">
      <section aria-labelledby="titulo-da-senha-provisoria" className="flex w-full max-w-md flex-col gap-4 rounded-2xl border border-slate-200 bg-white p-6 shadow-sm">
        <h1 id="titulo-da-senha-provisoria" className="flex items-center gap-2 text-lg font-black">
          <KeyRound aria-hidden="true" className="h-5 w-5 text-amber-600" />
          Troque a senha provisória
        </h1>
        <p className="rounded-xl border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-950">
          {TEXTO_DA_SENHA_PROVISORIA} {TEXTO_DO_QUE_ABRE}
        </p>
        <CamposDaTrocaDeSenha t={t} />
        <div className="flex flex-wrap justify-end gap-2">
          <Botao variant="neutral" onClick={() => void signOut()}>
            Sair
          </Botao>
          <Botao onClick={() => void t.trocar()} disabled={t.ocupado || algumVazio}>
            {t.ocupado ? 'Trocando…' : 'Trocar senha'}
          </Botao>
        </div>
      </section>
    </main>
  );
}
