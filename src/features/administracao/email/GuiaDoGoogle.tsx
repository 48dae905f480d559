import { AJUDA_DUAS_ETAPAS_GOOGLE, AJUDA_SENHA_DE_APP_GOOGLE } from '../../../lib/administracao/contaDeEmail';

const Link = ({ href, children }: { href: string; children: string }) => (
  <a href={href} target="_blank" rel="noreferrer" className="font-semibold text-indigo-600 underline">
    {children}
  </a>
);

/** O passo a passo da senha de app, só para o Gmail. */
export function GuiaDoGoogle() {
  return (
    <details className="rounded-xl border border-slate-200 bg-slate-50 p-3 text-sm text-slate-700">
      <summary className="cursor-pointer font-semibold">Como criar a senha de app do Google (2 minutos)</summary>
      <ol className="mt-2 list-decimal space-y-1 pl-5">
        <li>Entre no Google com a conta que vai enviar (a mesma do campo “E-mail” abaixo; saia de qualquer outra antes).</li>
        <li>
          Ative a <Link href={AJUDA_DUAS_ETAPAS_GOOGLE}>verificação em duas etapas</Link> — sem ela a opção de senha de app nem aparece.
        </li>
        <li>
          Abra a <Link href={AJUDA_SENHA_DE_APP_GOOGLE}>página de senhas de app</Link>, escreva um nome como “Sistema Tavrel” e toque em
          “Criar”.
        </li>
        <li>
          O Google mostra 16 letras em 4 blocos (por exemplo <code>abcd efgh ijkl mnop</code>): copie para o campo “Senha”, com ou sem os
          espaços. Ela aparece uma vez só.
        </li>
        <li>Toque em “Ligar e testar” — a tela fica verde na hora em que o Google aceitar.</li>
      </ol>
      <p className="mt-3 rounded-lg bg-amber-50 p-2 text-amber-900">
        <b>É conta de empresa (domínio próprio)?</b> O administrador do Google Workspace pode ter bloqueado senhas de app. Se a página disser
        que a opção não está disponível, peça a ele para liberar em Segurança → Acesso menos seguro/senhas de app.
      </p>
    </details>
  );
}
