import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { urlPublica } from '../../../app/linksPublicos';
import { useToast } from '../../../ui/avisos';
import { Modal } from '../../../ui/formulario';

/** "QR de acesso — App de Campo": o endereço do app com o código da empresa. */
export function QrDoApp({ aberto, codigoEmpresa, aoFechar }: { aberto: boolean; codigoEmpresa: string; aoFechar: () => void }) {
  const { notify } = useToast();
  // Fica montado enquanto a tela está aberta: a imagem se faz uma vez por visita.
  const [imagem, setImagem] = useState<string | null>(null);

  useEffect(() => {
    if (!aberto || imagem) return;
    let vivo = true;
    import('qrcode')
      .then((qr) => qr.toDataURL(urlPublica(`/?app=campo&empresa=${codigoEmpresa}`), { width: 360, margin: 1 }))
      .then((dataUrl) => {
        if (vivo) setImagem(dataUrl);
      })
      .catch(() => notify('Erro ao gerar o QR.', 'error'));
    return () => {
      vivo = false;
    };
  }, [aberto, imagem, codigoEmpresa, notify]);

  return (
    <Modal open={aberto} onClose={aoFechar} title="QR de acesso — App de Campo">
      <div className="flex flex-col items-center gap-3 text-center">
        <p className="text-sm text-slate-600">
          O funcionário abre o <strong>App de Campo</strong>, toca em <strong>Ler QR</strong> na tela de login e aponta pra cá — o código da empresa preenche sozinho. Aí
          é só digitar usuário e senha.
        </p>
        {imagem ? (
          <img src={imagem} alt="QR de acesso" width={360} height={360} className="h-auto max-w-full" />
        ) : (
          <Loader2 aria-label="Gerando o QR" className="h-10 w-10 animate-spin text-indigo-500" />
        )}
        <p className="text-sm font-bold text-slate-800">Código da empresa: {codigoEmpresa}</p>
        <p className="text-xs text-slate-500">Imprima e deixe no mural/portaria — o código não é segredo: sem usuário e senha ele não abre nada.</p>
      </div>
    </Modal>
  );
}
