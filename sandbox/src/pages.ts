// The two information pages of the bookmaker's site that the menu opens.
const page = (title: string, body: string): string => `<!DOCTYPE html>
<html lang="pt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; margin: 0; color: #222; background: #f4f4f4; }
header { background: #009A44; color: #fff; padding: 16px; font-size: 20px; font-weight: bold; }
main { padding: 16px; }
h2 { font-size: 17px; margin-top: 24px; }
p, li { line-height: 1.5; }
</style>
</head>
<body>
<header>${title}</header>
<main>
${body}
</main>
</body>
</html>
`;

export const FAQ_PAGE = page(
  'Perguntas frequentes',
  `
<h2>Como faço uma aposta?</h2>
<p>Escolha as probabilidades no boletim, indique o valor da aposta e carregue em "Reservar sua aposta". Receberá um código de reserva.</p>
<h2>Onde pago o código de reserva?</h2>
<p>Apresente o código num balcão autorizado. O operador imprime o bilhete depois de receber o pagamento em kwanzas.</p>
<h2>Quanto tempo é válido um código de reserva?</h2>
<p>O código é válido até ao início do primeiro evento do boletim, ou por 24 horas, o que acontecer primeiro.</p>
<h2>Como verifico o meu bilhete?</h2>
<p>Use "Verificar boletim" e escreva o código impresso no bilhete. Verá o estado da aposta e de cada seleção.</p>
<h2>Há impostos sobre os ganhos?</h2>
<p>Sim. Aplica-se o imposto legal sobre o lucro da aposta, descontado no momento do pagamento.</p>
`,
);

export const RULES_PAGE = page(
  'Regras de apostas desportivas',
  `
<h2>1. Disposições gerais</h2>
<p>Só maiores de 18 anos podem apostar. Todas as apostas são aceites em kwanzas (Kz).</p>
<h2>2. Aceitação das apostas</h2>
<ul>
<li>Não são aceites apostas em eventos já iniciados ou prestes a iniciar.</li>
<li>As probabilidades válidas são as do momento em que o bilhete é impresso no balcão.</li>
</ul>
<h2>3. Apostas múltiplas</h2>
<p>Numa aposta acumulada todas as seleções têm de ser ganhas. Boletins com 3 ou mais seleções recebem um bónus sobre os ganhos.</p>
<h2>4. Eventos adiados ou cancelados</h2>
<p>Uma seleção de um evento cancelado é anulada e conta com a probabilidade 1.00.</p>
<h2>5. Pagamento</h2>
<p>Os ganhos são pagos no balcão mediante apresentação do bilhete original.</p>
`,
);
