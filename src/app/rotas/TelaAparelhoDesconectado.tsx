import { registrarAvisoDesvinculo } from '../aparelho/memoriaDoAparelho';
import { useAuth } from '../auth/useAuth';
import { TelaEscura } from '../layout/TelaEscura';
import { AVISO_TABLET_REMOVIDO, TELAS_DO_QUIOSQUE } from './textos';

const { revogado: T } = TELAS_DO_QUIOSQUE;

/** O quiosque cujo aparelho a central removeu ou desativou. */
export function TelaAparelhoDesconectado() {
  const { signOut } = useAuth();

  async function parearDeNovo(): Promise<void> {
    registrarAvisoDesvinculo(AVISO_TABLET_REMOVIDO);
    try {
      await signOut();
    } catch {
      // Mesmo sem sair da conta, o pareamento novo troca a sessão.
    }
    // Carga inteira: nada do quiosque revogado fica na memória.
    window.location.replace('/parear');
  }

  return (
    <TelaEscura>
      <p aria-hidden="true" className="text-6xl">
        {T.icone}
      </p>
      <h1 className="text-2xl font-bold">{T.titulo}</h1>
      <p className="text-sm text-slate-300">
        {T.texto[0]} <strong className="text-white">{T.texto[1]}</strong> {T.texto[2]}
      </p>
      <button
        type="button"
        onClick={() => void parearDeNovo()}
        className="rounded-xl bg-indigo-600 px-6 py-3 text-base font-bold text-white hover:bg-indigo-500"
      >
        {T.botao}
      </button>
    </TelaEscura>
  );
}
