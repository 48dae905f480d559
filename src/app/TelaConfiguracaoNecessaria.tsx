import { Building2, Settings } from 'lucide-react';
import { problemasDaConfiguracao } from './backend';

const PASSOS = [
  'Suba o servidor da plataforma (npm start): ele já traz a autenticação por e-mail e senha, o banco de documentos e o armazenamento de arquivos.',
  'Anote o endereço do servidor (por exemplo http://localhost:8080); quando o próprio servidor serve o aplicativo, o endereço fica vazio.',
  'Crie o arquivo .env a partir do .env.example, cole o endereço em VITE_URL_DO_SERVIDOR, ponha o seu e-mail em VITE_ADMIN_EMAIL como administrador inicial e reinicie o servidor de desenvolvimento (ou gere o pacote de novo).',
];

/** Toda a interface enquanto a configuração do pacote for inválida: sem controles, só o caminho. */
export function TelaConfiguracaoNecessaria() {
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-6 bg-slate-50 p-6 text-slate-800">
      <header className="flex flex-col items-center gap-2 text-center">
        <div className="flex items-center gap-2 text-indigo-600">
          <Building2 aria-hidden="true" className="h-8 w-8" />
          <span className="text-2xl font-black tracking-tight">TAVREL</span>
        </div>
        <Settings aria-hidden="true" className="h-10 w-10 text-slate-400" />
        <h1 className="text-xl font-bold">Configuração necessária</h1>
      </header>
      <section className="w-full max-w-xl rounded-2xl border border-slate-200 bg-white p-6 shadow-sm">
        <p className="text-sm text-slate-600">
          O sistema está instalado e funcionando, mas ainda precisa ser ligado ao banco de dados do seu servidor.
        </p>
        <ol className="mt-4 flex list-decimal flex-col gap-2 pl-5 text-sm">
          {PASSOS.map((p) => (
            <li key={p}>{p}</li>
          ))}
        </ol>
        {problemasDaConfiguracao.length > 0 && (
          <ul aria-label="Valores a corrigir" className="mt-4 list-disc pl-5 text-sm text-red-700">
            {problemasDaConfiguracao.map((p) => (
              <li key={p}>{p}</li>
            ))}
          </ul>
        )}
        <p className="mt-4 text-xs text-slate-500">Instruções completas no arquivo README.md do projeto.</p>
      </section>
    </main>
  );
}
