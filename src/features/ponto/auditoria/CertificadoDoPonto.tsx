import { KeyRound } from 'lucide-react';
import { useEffect, useState } from 'react';
import { estadoDoCertificadoDoPonto, gravarCertificadoDoPonto, type EstadoDoCertificadoDoPonto } from '../../../data/ponto/arquivosDoPonto';
import { formatarData } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoTexto } from '../../../ui/formulario';

/** O certificado com que a empresa assina o AFD e o AEJ: o administrador grava; a tela mostra só titular e validade. */
export function CertificadoDoPonto() {
  const { notify } = useToast();
  const [estado, setEstado] = useState<EstadoDoCertificadoDoPonto | null>(null);
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [senha, setSenha] = useState('');
  const [gravando, setGravando] = useState(false);

  useEffect(() => {
    let vivo = true;
    estadoDoCertificadoDoPonto().then(
      (e) => vivo && setEstado(e),
      () => vivo && setEstado(null),
    );
    return () => {
      vivo = false;
    };
  }, []);

  async function gravar() {
    if (!arquivo) {
      notify('Escolha o arquivo do certificado (.pfx ou .p12).', 'error');
      return;
    }
    setGravando(true);
    try {
      setEstado(await gravarCertificadoDoPonto(arquivo, senha));
      setSenha('');
      setArquivo(null);
      notify('Certificado gravado: o AFD e o AEJ saem assinados com ele.', 'success');
    } catch (erro) {
      notify(erro instanceof Error && erro.message ? erro.message : 'Não consegui gravar o certificado.', 'error');
    } finally {
      setGravando(false);
    }
  }

  return (
    <section aria-label="Certificado" className="space-y-2 rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="flex items-center gap-2 text-sm font-black text-slate-700">
        <KeyRound aria-hidden className="h-4 w-4" /> Certificado da empresa (assina o AFD e o AEJ)
      </h2>
      <p className="text-sm text-slate-600">
        {estado?.configurado
          ? `Em uso: ${estado.titular || 'titular sem nome'}, válido até ${estado.validoAte ? formatarData(estado.validoAte.slice(0, 10)) : '—'}.`
          : 'Nenhum certificado gravado: os arquivos saem sem a assinatura .p7s.'}
      </p>
      <div className="flex flex-wrap items-end gap-2">
        <label className="text-sm text-slate-600">
          Arquivo (.pfx ou .p12)
          <input type="file" accept=".pfx,.p12,application/x-pkcs12" className="block text-sm" onChange={(e) => setArquivo(e.target.files?.[0] ?? null)} />
        </label>
        <label className="text-sm text-slate-600">
          Senha do certificado
          <CampoTexto type="password" autoComplete="off" value={senha} onChange={(e) => setSenha(e.target.value)} />
        </label>
        <Botao onClick={() => void gravar()} disabled={gravando}>
          {gravando ? 'Gravando…' : 'Gravar certificado'}
        </Botao>
      </div>
    </section>
  );
}
