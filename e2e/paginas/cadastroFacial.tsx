// Página só dos testes: abre o cadastro facial para pessoas semeadas, com o aplicativo de verdade por trás.
import { Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './estilos.css';
import { signInWithEmailAndPassword } from '../../platform/client/auth';
import { autenticacao, iniciarBackend } from '../../src/app/backend';
import { FaceCaptureModal } from '../../src/features/ponto';
import { ToastProvider } from '../../src/ui/avisos';

const parametros = new URLSearchParams(location.search);
if (parametros.has('negar')) {
  navigator.mediaDevices.getUserMedia = async () => {
    throw new DOMException('Permissão negada', 'NotAllowedError');
  };
}

iniciarBackend({
  configuracao: { ok: true, config: { urlDoServidor: '', orgPadrao: 'default-org', emailAdministrador: '', chaveAtestacao: '' } },
  origem: location.origin,
  nomeDoApp: 'e2e-cadastro-facial',
});

const PESSOAS = [
  { funcionarioId: 'f1', nome: 'Ana Souza' },
  { funcionarioId: 'f2', nome: 'Bruno Lima' },
];
// Um prestador cujo rosto atual está longe de qualquer rosto real: o cadastro pede confirmação.
const PRESTADOR = { funcionarioId: 'p1', nome: 'Caio Prestador', biometriaId: 'bp1', descriptorAtual: Array<number>(128).fill(0), outros: [] };

function Pagina() {
  const [aberto, setAberto] = useState<(typeof PESSOAS)[number] | null>(null);
  const [prestador, setPrestador] = useState(false);
  return (
    <main className="p-4">
      {PESSOAS.map((p) => (
        <button key={p.funcionarioId} type="button" className="mr-2 rounded border px-3 py-1" onClick={() => setAberto(p)}>
          Cadastrar {p.nome}
        </button>
      ))}
      <button type="button" className="rounded border px-3 py-1" onClick={() => setPrestador(true)}>
        Recadastrar {PRESTADOR.nome}
      </button>
      <Suspense fallback={null}>
        {prestador && <FaceCaptureModal open colecao="biometria_eventos" {...PRESTADOR} onClose={() => setPrestador(false)} />}
        {aberto && <FaceCaptureModal open funcionarioId={aberto.funcionarioId} nome={aberto.nome} modoInicial={parametros.get('modo') === 'upload' ? 'upload' : 'camera'} onClose={() => setAberto(null)} />}
      </Suspense>
    </main>
  );
}

void signInWithEmailAndPassword(autenticacao!, parametros.get('email') ?? '', parametros.get('senha') ?? '').then(() => {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <ToastProvider>
      <Pagina />
    </ToastProvider>,
  );
  document.body.dataset.pronta = 'sim';
});
